import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { CONTINUOUS_CURVE } from './curve';
import { Icon } from './icon';
import type { IconName } from './icon-color';
import { mergeClasses } from './merge';
import { SVG_COLOR } from './palette';
import { Text } from './text';

export type HintTone = 'neutral' | 'accent' | 'warn' | 'good';
export type HintIcon = 'target' | 'alert' | 'check' | 'info';

const TONE: Record<HintTone, { box: string; icon: string }> = {
  neutral: { box: 'border-border bg-card', icon: SVG_COLOR.muted },
  accent: { box: 'border-primary bg-accent', icon: SVG_COLOR.primaryDeep },
  warn: { box: 'border-warning bg-warning-muted', icon: SVG_COLOR.warning },
  good: { box: 'border-success bg-success-muted', icon: SVG_COLOR.success },
};

const GLYPH: Record<HintIcon, IconName> = {
  target: 'target',
  alert: 'warn',
  check: 'check',
  info: 'info',
};

const DISMISS_ACTIONS = [{ name: 'dismiss', label: '关闭提示' }];

export type HintNoteProps = {
  tone?: HintTone;
  icon?: HintIcon;
  onPress?: () => void;
  onDismiss?: () => void;
  children?: ReactNode;
  className?: string;
};

/** A tinted note with an icon, optionally pressable and dismissable. */
export function HintNote({
  tone = 'neutral',
  icon,
  onPress,
  onDismiss,
  children,
  className,
}: HintNoteProps) {
  const look = TONE[tone];
  const classes = mergeClasses(
    'flex-row items-start gap-2.5 rounded border p-3.5',
    look.box,
    onPress && 'active:scale-[0.995]',
    className,
  );
  const content = (
    <>
      {icon ? (
        <View className="mt-px">
          <Icon name={GLYPH[icon]} size={17} strokeWidth={1.8} color={look.icon} />
        </View>
      ) : null}
      <Text
        variant="inline"
        className="flex-1 text-[12.5px] leading-[18px] text-secondary-foreground"
      >
        {children}
      </Text>
      {onDismiss ? (
        // The innermost pressable takes the touch, so closing never presses the note.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭提示"
          hitSlop={8}
          onPress={onDismiss}
          className="active:opacity-60"
        >
          {/* Browsers ignore hitSlop; this margin makes the same touch area there. */}
          <View className="absolute -inset-2" />
          <Icon name="close" size={15} strokeWidth={2} color={SVG_COLOR.muted} />
        </Pressable>
      ) : null}
    </>
  );
  if (onPress) {
    // A pressable note is one accessibility element, which hides the close button
    // inside it from a screen reader (VoiceOver reaches no child of it): offer closing
    // as an action of the note itself.
    const dismissAction = onDismiss ? DISMISS_ACTIONS : undefined;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityActions={dismissAction}
        onAccessibilityAction={
          onDismiss
            ? (event) => {
                if (event.nativeEvent.actionName === 'dismiss') onDismiss();
              }
            : undefined
        }
        onPress={onPress}
        className={classes}
        style={CONTINUOUS_CURVE}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <View className={classes} style={CONTINUOUS_CURVE}>
      {content}
    </View>
  );
}

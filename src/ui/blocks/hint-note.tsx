import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { mergeClasses } from '../foundation/cn';
import { CONTINUOUS_CURVE } from '../foundation/curve';
import { Icon } from '../foundation/icon';
import type { IconName } from '../foundation/icon-color';
import { SVG_COLOR } from '../foundation/palette';
import { Text } from '../foundation/text';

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
  const box = mergeClasses(
    'flex-row items-start gap-2.5 rounded border p-3.5',
    look.box,
    className,
  );
  const body = (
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
    </>
  );
  // The close button stands beside the pressable part, never inside it: a button in a
  // button is no valid page, and its name would be read as part of the note's.
  const close = onDismiss ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="关闭提示"
      // A 15 px glyph and 15 on each side: 45 px to touch.
      hitSlop={15}
      onPress={onDismiss}
      className="active:opacity-60"
    >
      {/* Browsers ignore hitSlop; this margin makes the same touch area there. */}
      <View className="absolute -inset-[15px]" />
      <Icon name="close" size={15} strokeWidth={2} color={SVG_COLOR.muted} />
    </Pressable>
  ) : null;
  if (onPress) {
    // Closing is also an action of the note itself, so a screen reader that sits on
    // the note can close it without hunting for the small button.
    const dismissAction = onDismiss ? DISMISS_ACTIONS : undefined;
    return (
      <View className={box} style={CONTINUOUS_CURVE}>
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
          className="flex-1 flex-row items-start gap-2.5 active:scale-[0.995]"
        >
          {body}
        </Pressable>
        {close}
      </View>
    );
  }
  return (
    <View className={box} style={CONTINUOUS_CURVE}>
      {body}
      {close}
    </View>
  );
}

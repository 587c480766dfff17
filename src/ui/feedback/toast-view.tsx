/*
 * Draws one toast as a card with a tone badge, a title, an optional message and action, and a
 * close button. The tone picks the glyph and colours from a table, while a single progress value
 * from 0 to 1 drives both the fade and the drop on entry. The card neither times nor removes
 * itself: the close button passes the toast's id to `onDismiss`, and the owner takes it out of its
 * list. The action button runs only the toast's own handler, so pressing it does not by itself
 * close the card.
 */
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { mergeClasses } from '../foundation/cn';
import { Text } from '../foundation/text';
import { useAnimatedStyle, useSharedValue, withTiming } from '../motion/animated-value';
import { EASE_OUT_CUBIC, MotionView } from '../motion/motion';
import { useReducedMotion } from '../motion/reduced-motion';
import type { Toast, ToastTone } from './types';

/**
 * The Record type makes the compiler ask for an entry whenever a tone is added. Error and warning
 * share the glyph "!" and differ only in colour.
 */
const TONE: Record<ToastTone, { glyph: string; badge: string; glyphColor: string; frame: string }> =
  {
    success: {
      glyph: '✓',
      badge: 'bg-success-muted',
      glyphColor: 'text-success',
      frame: 'border-success-muted',
    },
    error: { glyph: '!', badge: 'bg-accent', glyphColor: 'text-primary', frame: 'border-accent' },
    warning: {
      glyph: '!',
      badge: 'bg-warning-muted',
      glyphColor: 'text-warning',
      frame: 'border-warning-muted',
    },
    info: {
      glyph: '·',
      badge: 'bg-secondary',
      glyphColor: 'text-secondary-foreground',
      frame: 'border-border',
    },
  };

const ENTER_MS = 220;
/**
 * Pixels above its resting place at which the card starts.
 */
const ENTER_DROP = 8;

/**
 * `onDismiss` receives the id, so one function can serve every toast in a list.
 */
export type ToastViewProps = { toast: Toast; onDismiss: (id: string) => void };

/** One toast card; it drops in and leaves at once. */
export function ToastView({ toast, onDismiss }: ToastViewProps) {
  const reduced = useReducedMotion();
  // A tone outside the table, possible only at run time, is drawn as info.
  const look = TONE[toast.tone] ?? TONE.info;
  // Under reduced motion progress starts at its end, so the effect below has nothing to run.
  const progress = useSharedValue(reduced ? 1 : 0);
  // Progress keeps its identity, so the entry plays on mount and not when the toast's content
  // changes. A toast drawn under a new key mounts afresh and drops in.
  useEffect(() => {
    if (progress.value < 1) {
      progress.value = withTiming(1, { duration: ENTER_MS, easing: EASE_OUT_CUBIC });
    }
  }, [progress]);
  // At progress 0 the card is transparent and 8 px up; at 0.5 it is half opaque and 4 px up; at 1
  // it rests at 0.
  const enter = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: -ENTER_DROP * (1 - progress.value) }],
  }));

  return (
    <MotionView
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      className={mergeClasses(
        'w-full flex-row items-start gap-3 rounded border bg-card px-3.5 py-3',
        look.frame,
      )}
      motion={reduced ? undefined : enter}
    >
      <View
        className={mergeClasses(
          'mt-0.5 h-5 w-5 items-center justify-center rounded-full',
          look.badge,
        )}
      >
        <Text
          variant="inline"
          className={mergeClasses('text-center text-[13px] font-bold leading-5', look.glyphColor)}
        >
          {look.glyph}
        </Text>
      </View>
      <View className="min-w-0 flex-1 shrink">
        <Text variant="inline" className="text-[14px] font-bold leading-5 text-foreground">
          {toast.title}
        </Text>
        {toast.message ? (
          <Text
            variant="inline"
            className="mt-0.5 text-[12.5px] leading-relaxed text-muted-foreground"
          >
            {toast.message}
          </Text>
        ) : null}
        {toast.action ? (
          <Pressable
            accessibilityRole="button"
            // A 24 px chip and 10 above and below it: 44 px to touch.
            hitSlop={10}
            onPress={toast.action.onPress}
            className="mt-2 self-start rounded-sm bg-secondary px-2.5 py-1 active:opacity-70"
          >
            {/* Browsers ignore hitSlop; this margin makes the same touch area there. */}
            <View className="absolute -inset-[10px]" />
            <Text variant="inline" className="text-[12px] font-semibold text-foreground">
              {toast.action.label}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭提示"
        hitSlop={10}
        onPress={() => onDismiss(toast.id)}
        className="h-6 w-6 items-center justify-center rounded-full active:bg-secondary"
      >
        {/* Browsers ignore hitSlop; this margin makes the same touch area there. */}
        <View className="absolute -inset-[10px]" />
        <Text variant="inline" className="text-[15px] text-muted-foreground">
          ×
        </Text>
      </Pressable>
    </MotionView>
  );
}

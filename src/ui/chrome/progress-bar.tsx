/*
 * Shows a fraction as a filled track and tells assistive technology the same whole percent. The
 * fill's width carries the value, while a separate horizontal scale carries the entrance, so the
 * two never compete. Whether and when to grow is fixed at mount, and one effect then runs the
 * scale from 0 to 1.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { mergeClasses } from '../foundation/cn';
import { useAnimatedStyle, useSharedValue, withDelay, withTiming } from '../motion/animated-value';
import { EASE_OUT_CUBIC, MotionView } from '../motion/motion';
import { useReducedMotion } from '../motion/reduced-motion';
import { progressPercent } from './progress';

export type ProgressTone = 'neutral' | 'success' | 'warning' | 'accent';

const FILL: Record<ProgressTone, string> = {
  neutral: 'bg-secondary-foreground',
  success: 'bg-success',
  warning: 'bg-warning',
  accent: 'bg-primary',
};

const GROW_MS = 450;

export type ProgressBarProps = {
  /**
   * A fraction, not a percent: 0.5 fills half, and 1 or more fills the track.
   */
  value: number;
  tone?: ProgressTone;
  small?: boolean;
  animated?: boolean;
  delay?: number;
  className?: string;
  /** What a screen reader calls the bar. */
  label?: string;
};

/** A thin progress track. An animated bar grows in once, when it first shows. */
export function ProgressBar({
  value,
  tone = 'neutral',
  small = false,
  animated = false,
  delay = 0,
  className,
  label = '进度',
}: ProgressBarProps) {
  const percent = progressPercent(value);
  const reduced = useReducedMotion();
  // Held in state so that later changes of the animated prop or the motion setting cannot start a
  // second entrance.
  const [grows] = useState(animated && !reduced);
  const [growDelay] = useState(delay);
  // Starting at 0 keeps the fill hidden through the delay; a bar that does not grow starts at full
  // scale.
  const scale = useSharedValue(grows ? 0 : 1);

  useEffect(() => {
    if (grows) {
      scale.value = withDelay(
        growDelay,
        withTiming(1, { duration: GROW_MS, easing: EASE_OUT_CUBIC }),
      );
    }
  }, [grows, growDelay, scale]);

  const grow = useAnimatedStyle(() => ({ transform: [{ scaleX: scale.value }] }));

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      className={mergeClasses(
        'w-full overflow-hidden rounded-full bg-input',
        small ? 'h-1' : 'h-1.5',
        className,
      )}
    >
      <MotionView
        className={mergeClasses('h-full rounded-full', FILL[tone])}
        // Width follows the value at once; only the first show grows from the left edge.
        style={{ width: `${percent}%`, transformOrigin: 'left' }}
        motion={grows && !reduced ? grow : undefined}
      />
    </View>
  );
}

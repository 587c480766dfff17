/*
 * Draws one block in the skeleton colour and hands its pulse to the motion view. It is hidden from
 * screen readers, and the caller's style comes last, so it can override the size, radius and
 * colour set here.
 */
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { CONTINUOUS_CURVE } from '../foundation/curve';
import { UI_COLOR } from '../foundation/palette';
import { MotionView } from '../motion/motion';
import { usePulse } from '../motion/pulse';

export type SkeletonProps = {
  width?: DimensionValue;
  height?: number;
  radius?: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
};

/** A pulsing placeholder block; screens stagger `delay` so the pulse ripples down. */
export function Skeleton({
  width = '100%',
  height = 12,
  radius = 6,
  delay = 0,
  style,
}: SkeletonProps) {
  // The delay goes straight to the pulse; blocks given 0, 100 and 200 differ only in that
  // argument.
  const pulse = usePulse(0.35, 0.7, 900, delay);
  return (
    <MotionView
      aria-hidden
      style={[
        { width, height, borderRadius: radius, backgroundColor: UI_COLOR.skeleton },
        CONTINUOUS_CURVE,
        style,
      ]}
      motion={pulse}
    />
  );
}

import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';

import {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from '../motion/animated-value';
import { EASE_OUT_QUAD, MotionView } from '../motion/motion';
import { BURST_DOTS, burstOffsets, defaultBurstRadius } from './burst-geometry';

// The disc swells behind the badge a beat after it appears, and the dots follow a beat
// later, so the eye reads badge → ring → sparks.
export const DISC_DELAY_MS = 120;
export const DISC_MS = 720;
export const DOTS_DELAY_MS = 180;
export const DOTS_MS = 640;
const DOT_SIZE = 6;

export type RadiantBurstProps = {
  /** Fills the disc and the dots. */
  color: string;
  /** Side of the square box, and the diameter of the disc. */
  size: number;
  /** The badge, drawn centred on top of the burst. */
  children?: ReactNode;
  particleCount?: number;
  /** How far the dots fly; only a missing value falls back to a share of `size`. */
  radius?: number;
  /** Reduced motion: the box and its badge only, with no disc and no dots. */
  reduced?: boolean;
};

/** A one-shot burst behind a badge: a swelling, fading disc and dots flying out. */
export function RadiantBurst({
  color,
  size,
  children,
  particleCount = BURST_DOTS,
  radius,
  reduced = false,
}: RadiantBurstProps) {
  const box = {
    width: size,
    height: size,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  if (reduced) {
    return (
      <View testID="radiant-burst" style={box}>
        {children}
      </View>
    );
  }
  return (
    <View testID="radiant-burst" style={box}>
      <BurstDisc color={color} size={size} />
      <BurstDots
        color={color}
        size={size}
        count={particleCount}
        radius={radius ?? defaultBurstRadius(size)}
      />
      {children}
    </View>
  );
}

// One-way progress from 0 to 1; the effect has no inputs, so a redraw never restarts it.
function useOneShot(delay: number, duration: number): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withDelay(delay, withTiming(1, { duration, easing: EASE_OUT_QUAD }));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return progress;
}

function BurstDisc({ color, size }: { color: string; size: number }) {
  const progress = useOneShot(DISC_DELAY_MS, DISC_MS);
  const style = useAnimatedStyle(() => ({
    opacity: 0.4 * (1 - progress.value),
    transform: [{ scale: 0.9 + 1.5 * progress.value }],
  }));
  return (
    <MotionView
      testID="radiant-burst-disc"
      pointerEvents="none"
      motion={style}
      style={[
        { position: 'absolute', width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: color },
      ]}
    />
  );
}

function BurstDots({
  color,
  size,
  count,
  radius,
}: {
  color: string;
  size: number;
  count: number;
  radius: number;
}) {
  const progress = useOneShot(DOTS_DELAY_MS, DOTS_MS);
  const start = (size - DOT_SIZE) / 2;
  return burstOffsets(count, radius).map((offset, i) => (
    <BurstDot key={i} color={color} start={start} offset={offset} progress={progress} />
  ));
}

function BurstDot({
  color,
  start,
  offset,
  progress,
}: {
  color: string;
  start: number;
  offset: { x: number; y: number };
  progress: SharedValue<number>;
}) {
  const style = useAnimatedStyle(() => ({
    opacity: 0.9 * (1 - progress.value),
    transform: [
      { translateX: offset.x * progress.value },
      { translateY: offset.y * progress.value },
      { scale: 0.5 + 0.5 * progress.value },
    ],
  }));
  return (
    <MotionView
      testID="radiant-burst-dot"
      pointerEvents="none"
      motion={style}
      style={[
        {
          position: 'absolute',
          left: start,
          top: start,
          width: DOT_SIZE,
          height: DOT_SIZE,
          borderRadius: DOT_SIZE / 2,
          backgroundColor: color,
        },
      ]}
    />
  );
}

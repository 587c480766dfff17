import { useEffect } from 'react';

import {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from './animated-value';
import { EASE_IN_OUT_QUAD } from './motion';

/**
 * An endless reversing opacity pulse, declared once and run by the animation view.
 * Loading placeholders keep pulsing under reduced motion (a still placeholder reads
 * as a broken screen), so this opts out of Reanimated's own reduced-motion rule.
 */
export function usePulse(from: number, to: number, halfMs: number, delay: number) {
  const opacity = useSharedValue(from);
  useEffect(() => {
    opacity.value = withDelay(
      delay,
      withRepeat(
        withTiming(to, {
          duration: halfMs,
          easing: EASE_IN_OUT_QUAD,
          reduceMotion: ReduceMotion.Never,
        }),
        -1,
        true,
        undefined,
        ReduceMotion.Never,
      ),
      ReduceMotion.Never,
    );
  }, [opacity, from, to, halfMs, delay]);
  return useAnimatedStyle(() => ({ opacity: opacity.value }));
}

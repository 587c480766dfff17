import { type ReactNode, useEffect, useState } from 'react';

import { useAnimatedStyle, useSharedValue, withDelay, withTiming } from './animated-value';
import { appearStart } from './appear-motion';
import { EASE_OUT_CUBIC, MotionView } from './motion';
import { useReducedMotion } from './reduced-motion';

export type AppearProps = {
  children?: ReactNode;
  delay?: number;
  offset?: number;
  duration?: number;
  scaleFrom?: number;
  className?: string;
};

/** The entrance of blocks and list items: a short fade and rise, played once. */
export function Appear({
  children,
  delay = 0,
  offset = 12,
  duration = 380,
  scaleFrom,
  className,
}: AppearProps) {
  const reduced = useReducedMotion();
  // Fixed at first show: later inputs do not replay or bend the entrance.
  const [start] = useState(() => appearStart(offset, scaleFrom));
  const [timing] = useState(() => ({ delay, duration }));
  const [reducedAtStart] = useState(reduced);
  const progress = useSharedValue(reducedAtStart ? 1 : 0);

  useEffect(() => {
    if (reducedAtStart) return;
    progress.value = withDelay(
      timing.delay,
      withTiming(1, { duration: timing.duration, easing: EASE_OUT_CUBIC }),
    );
  }, [progress, timing, reducedAtStart]);

  const motion = useAnimatedStyle(() => {
    const p = progress.value;
    const transform: ({ translateY: number } | { scale: number })[] = [
      { translateY: start.rise * (1 - p) },
    ];
    if (start.scale !== undefined) transform.push({ scale: start.scale + (1 - start.scale) * p });
    return { opacity: p, transform };
  });

  // Under reduced motion the view carries no animated style at all: the children
  // stand in place at full opacity. One element type either way, so a setting that
  // changes mid-entrance does not remount the children.
  return (
    <MotionView className={className} motion={reduced ? undefined : motion}>
      {children}
    </MotionView>
  );
}

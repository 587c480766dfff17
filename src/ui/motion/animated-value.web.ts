// The browser twin of `animated-value`: the same few calls the kit's motion pieces make,
// played by the browser's Web Animations API on the view that shows them (ui/motion/motion.web),
// so the animation library loads only with the code that really needs it (the sheets).
import { useRef, useState } from 'react';

import {
  type AnimatedStyle,
  DEFAULT_DURATION,
  DEFAULT_EASING,
  type Leg,
  type MotionPlan,
  restingValue,
  type WebEasing,
} from './web-motion-plan';

export const ReduceMotion = { System: 'system', Always: 'always', Never: 'never' } as const;
type ReduceMotionSetting = (typeof ReduceMotion)[keyof typeof ReduceMotion];

type Change = { value: number } | { plan: MotionPlan; from: number };

/** A number views follow; assigning an animation plays it on every view that shows it. */
export class WebSharedValue {
  private rest: number;
  private readonly watchers = new Set<(change: Change) => void>();

  constructor(initial: number) {
    this.rest = initial;
  }

  /** The value at rest: where the latest change settles. */
  get value(): number {
    return reading?.(this) ?? this.rest;
  }

  set value(next: number | MotionPlan) {
    if (typeof next === 'number') {
      this.rest = next;
      for (const watch of this.watchers) watch({ value: next });
      return;
    }
    const from = this.rest;
    this.rest = restingValue(next, from);
    for (const watch of this.watchers) watch({ plan: next, from });
  }

  watch(watcher: (change: Change) => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }
}

// While a style is worked out, what each value reads as (and which values it read).
let reading: ((value: WebSharedValue) => number | undefined) | undefined;

export function useSharedValue(initial: number): WebSharedValue {
  const [value] = useState(() => new WebSharedValue(initial));
  return value;
}

/** A style worked out from animated values, for `MotionView` to play. */
export class LiveStyle {
  constructor(public compute: () => AnimatedStyle) {}

  /** The style with every value at rest, and the values it reads. */
  atRest(): { style: AnimatedStyle; values: WebSharedValue[] } {
    const values = new Set<WebSharedValue>();
    const previous = reading;
    reading = (v) => {
      values.add(v);
      return undefined;
    };
    try {
      return { style: this.compute(), values: [...values] };
    } finally {
      reading = previous;
    }
  }

  /** The style with `value` at `at` and the others at rest. */
  with(value: WebSharedValue, at: number): AnimatedStyle {
    const previous = reading;
    reading = (v) => (v === value ? at : undefined);
    try {
      return this.compute();
    } finally {
      reading = previous;
    }
  }
}

export function useAnimatedStyle(compute: () => AnimatedStyle): LiveStyle {
  const live = useRef<LiveStyle | null>(null);
  if (!live.current) live.current = new LiveStyle(compute);
  // The latest closure, as a re-render may hand in new inputs.
  live.current.compute = compute;
  return live.current;
}

type TimingConfig = { duration?: number; easing?: WebEasing; reduceMotion?: ReduceMotionSetting };

export function withTiming(to: number, config: TimingConfig = {}): MotionPlan {
  const leg: Leg = {
    to,
    duration: config.duration ?? DEFAULT_DURATION,
    easing: config.easing ?? DEFAULT_EASING,
  };
  return {
    legs: [leg],
    delay: 0,
    plays: 1,
    reverse: false,
    always: config.reduceMotion === 'never',
  };
}

export function withDelay(
  delay: number,
  plan: MotionPlan,
  reduceMotion?: ReduceMotionSetting,
): MotionPlan {
  return {
    ...plan,
    delay: plan.delay + delay,
    always: plan.always || reduceMotion === 'never',
  };
}

export function withSequence(...plans: MotionPlan[]): MotionPlan {
  return {
    legs: plans.flatMap((p) => p.legs),
    delay: plans[0]?.delay ?? 0,
    plays: 1,
    reverse: false,
    always: plans.every((p) => p.always),
  };
}

export function withRepeat(
  plan: MotionPlan,
  plays = 2,
  reverse = false,
  _done?: unknown,
  reduceMotion?: ReduceMotionSetting,
): MotionPlan {
  return {
    ...plan,
    plays: plays <= 0 ? Number.POSITIVE_INFINITY : plays,
    reverse,
    always: plan.always || reduceMotion === 'never',
  };
}

export type { WebSharedValue as SharedValue };

import { cssInterop } from 'nativewind';
import { type ComponentProps, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { LiveStyle } from './animated-value.web';
import {
  type AnimatedStyle,
  CSS_EASE_IN_OUT_QUAD,
  CSS_EASE_OUT_CUBIC,
  CSS_EASE_OUT_QUAD,
  cssOf,
  webAnimation,
} from './web-motion-plan';

// The browser twin of `motion`: the kit's curves as CSS easing functions, and a view that
// plays its animated style with the Web Animations API (ui/motion/animated-value.web).

/** 1 − (1 − t)³: fast start, gentle landing; the kit's entrance curve. */
export const EASE_OUT_CUBIC = CSS_EASE_OUT_CUBIC;
/** 1 − (1 − t)². */
export const EASE_OUT_QUAD = CSS_EASE_OUT_QUAD;
/** The breathing curve of the pulsing placeholders and loader dots. */
export const EASE_IN_OUT_QUAD = CSS_EASE_IN_OUT_QUAD;

const prefersReducedMotion = () =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

function show(element: HTMLElement, style: AnimatedStyle | undefined) {
  const css = style ? cssOf(style) : {};
  element.style.opacity = css.opacity ?? '';
  element.style.transform = css.transform ?? '';
}

/** Plays every change of the values `live` reads on `element`; returns the stop. */
function play(element: HTMLElement, live: LiveStyle): () => void {
  let running: Animation | undefined;
  const stop = () => {
    running?.cancel();
    running = undefined;
  };
  const { values } = live.atRest();
  const unwatch = values.map((value) =>
    value.watch((change) => {
      if ('value' in change || (!change.plan.always && prefersReducedMotion())) {
        stop();
        show(element, live.atRest().style);
        return;
      }
      const { keyframes, options, implicitStart } = webAnimation(change.plan, change.from, (at) =>
        live.with(value, at),
      );
      // A change mid-way carries on from where the view stands.
      if (running && implicitStart) running.commitStyles();
      stop();
      const animation = element.animate(keyframes, options);
      running = animation;
      animation.finished
        .then(() => {
          if (running !== animation) return;
          show(element, live.atRest().style);
          animation.cancel();
          running = undefined;
        })
        .catch(() => {
          // cancelled by a later change, which took over the view
        });
    }),
  );
  return () => {
    for (const stopWatching of unwatch) stopWatching();
    stop();
  };
}

type MotionViewProps = ComponentProps<typeof View> & { motion?: unknown };

/**
 * An animated view styled by classes. The first render carries the style at rest (so the
 * page's first paint already has the start of an entrance); the browser plays the rest.
 */
function MotionViewBase({ style, motion, ...rest }: MotionViewProps) {
  const node = useRef<View>(null);
  const live = motion instanceof LiveStyle ? motion : undefined;
  const atRest = live?.atRest().style;

  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!live || !element || typeof element.animate !== 'function') return undefined;
    const stop = play(element, live);
    return () => {
      stop();
      show(element, undefined);
    };
  }, [live]);

  // After the other props: the styling layer hands its own (empty) ref along with them.
  return (
    <View {...rest} ref={node} style={[style, atRest as ComponentProps<typeof View>['style']]} />
  );
}

export const MotionView = cssInterop(MotionViewBase, { className: 'style' });

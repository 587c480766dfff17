// How the browser build plays an animated value: the pure half of `animated-value.web`,
// kept apart so it can be checked without a browser. An animation is a list of timed legs
// (after an optional delay, optionally repeated), and a style is a function of the value;
// as every style the kit animates is linear in its value, a style at each leg's end is all
// the Web Animations API needs, with each leg's curve between them.

/** A curve as the browser names it: a CSS easing function. */
export type WebEasing = string;

/** 1 − (1 − t)³, 1 − (1 − t)², and the two-sided quadratic: the kit's curves in CSS. */
export const CSS_EASE_OUT_CUBIC: WebEasing = 'cubic-bezier(0.33, 1, 0.68, 1)';
export const CSS_EASE_OUT_QUAD: WebEasing = 'cubic-bezier(0.5, 1, 0.89, 1)';
export const CSS_EASE_IN_OUT_QUAD: WebEasing = 'cubic-bezier(0.45, 0, 0.55, 1)';

/** The curve of a timing that names none, as on the phones. */
export const DEFAULT_EASING = CSS_EASE_IN_OUT_QUAD;
/** The length of a timing that names none, as on the phones. */
export const DEFAULT_DURATION = 300;

export type Leg = { to: number; duration: number; easing: WebEasing };

export type MotionPlan = {
  legs: Leg[];
  delay: number;
  /** Plays of the whole, each direction counting once when reversed; Infinity: endless. */
  plays: number;
  reverse: boolean;
  /** Plays even when the system asks for reduced motion. */
  always: boolean;
};

/** The value an animation settles at (a reversed even number of plays ends where it began). */
export function restingValue(plan: MotionPlan, from: number): number {
  const end = plan.legs.length ? plan.legs[plan.legs.length - 1].to : from;
  if (plan.reverse && Number.isFinite(plan.plays) && plan.plays % 2 === 0) return from;
  return end;
}

type RNTransform = Record<string, number | string>[];
export type AnimatedStyle = { opacity?: number; transform?: RNTransform };

const PX = new Set(['translateX', 'translateY']);

/** A style of the kit's motion pieces as CSS property values. */
export function cssOf(style: AnimatedStyle): { opacity?: string; transform?: string } {
  const css: { opacity?: string; transform?: string } = {};
  if (style.opacity !== undefined) css.opacity = String(style.opacity);
  if (style.transform) {
    css.transform = style.transform
      .flatMap((part) =>
        Object.entries(part).map(([name, value]) =>
          typeof value === 'number' && PX.has(name) ? `${name}(${value}px)` : `${name}(${value})`,
        ),
      )
      .join(' ');
  }
  return css;
}

/**
 * The keyframes and timing that play `plan` on a view whose style is `styleAt(value)`,
 * starting from `from`. `implicitStart`: one leg that starts wherever the view stands
 * (a value changed again mid-way carries on from there), so no first keyframe is given.
 */
export function webAnimation(
  plan: MotionPlan,
  from: number,
  styleAt: (value: number) => AnimatedStyle,
): {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  implicitStart: boolean;
} {
  const total = plan.legs.reduce((sum, leg) => sum + leg.duration, 0);
  const implicitStart = plan.legs.length === 1 && plan.plays === 1;
  const timing: KeyframeAnimationOptions = {
    duration: total,
    delay: plan.delay,
    iterations: plan.plays,
    direction: plan.reverse ? 'alternate' : 'normal',
    fill: 'both',
  };
  if (implicitStart) {
    const [leg] = plan.legs;
    return {
      keyframes: [cssOf(styleAt(leg.to)) as Keyframe],
      options: { ...timing, easing: leg.easing },
      implicitStart,
    };
  }
  const keyframes: Keyframe[] = [];
  let at = 0;
  let value = from;
  for (const leg of plan.legs) {
    keyframes.push({
      ...cssOf(styleAt(value)),
      offset: total ? at / total : 0,
      easing: leg.easing,
    } as Keyframe);
    at += leg.duration;
    value = leg.to;
  }
  keyframes.push({ ...cssOf(styleAt(value)), offset: 1 } as Keyframe);
  return { keyframes, options: timing, implicitStart };
}

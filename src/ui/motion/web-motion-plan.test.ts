import {
  LiveStyle,
  ReduceMotion,
  WebSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from './animated-value.web';
import {
  type AnimatedStyle,
  CSS_EASE_IN_OUT_QUAD,
  CSS_EASE_OUT_CUBIC,
  CSS_EASE_OUT_QUAD,
  cssOf,
  restingValue,
  webAnimation,
} from './web-motion-plan';

// The browser twin of the kit's animated values: what it hands the browser for each way the
// kit animates, so the entrance, pulse, growth and pop keep their lengths, delays and curves.
const fade = (p: number): AnimatedStyle => ({
  opacity: p,
  transform: [{ translateY: 12 * (1 - p) }],
});

describe('the browser plan of an animated value', () => {
  it.each([
    [{ opacity: 0.5 }, { opacity: '0.5' }],
    [{ transform: [{ translateY: 12 }] }, { transform: 'translateY(12px)' }],
    [
      { opacity: 0, transform: [{ translateX: -3 }, { scale: 0.94 }] },
      { opacity: '0', transform: 'translateX(-3px) scale(0.94)' },
    ],
    [{ transform: [{ scaleX: 0 }] }, { transform: 'scaleX(0)' }],
  ])('writes %j as CSS %j', (style, css) => {
    expect(cssOf(style as AnimatedStyle)).toEqual(css);
  });

  it('plays an entrance as one leg after its delay, from wherever the view stands', () => {
    const plan = withDelay(90, withTiming(1, { duration: 380, easing: CSS_EASE_OUT_CUBIC }));
    const { keyframes, options, implicitStart } = webAnimation(plan, 0, fade);
    expect(implicitStart).toBe(true);
    expect(keyframes).toEqual([{ opacity: '1', transform: 'translateY(0px)' }]);
    expect(options).toMatchObject({
      duration: 380,
      delay: 90,
      easing: CSS_EASE_OUT_CUBIC,
      iterations: 1,
      direction: 'normal',
    });
  });

  it('gives a timing without a curve or length the phones’ defaults', () => {
    const { options } = webAnimation(withTiming(1), 0, fade);
    expect(options).toMatchObject({ duration: 300, easing: CSS_EASE_IN_OUT_QUAD });
  });

  it('plays an endless breathing pulse back and forth between its two ends', () => {
    const plan = withDelay(
      170,
      withRepeat(withTiming(1, { duration: 620, easing: CSS_EASE_IN_OUT_QUAD }), -1, true),
    );
    const { keyframes, options, implicitStart } = webAnimation(plan, 0.3, (p) => ({ opacity: p }));
    expect(implicitStart).toBe(false);
    expect(keyframes).toEqual([
      { opacity: '0.3', offset: 0, easing: CSS_EASE_IN_OUT_QUAD },
      { opacity: '1', offset: 1 },
    ]);
    expect(options).toMatchObject({
      duration: 620,
      delay: 170,
      iterations: Number.POSITIVE_INFINITY,
      direction: 'alternate',
    });
  });

  it('plays a sequence as one animation with a keyframe at the end of each leg', () => {
    const leg = { duration: 200, easing: CSS_EASE_OUT_QUAD };
    const plan = withDelay(600, withSequence(withTiming(1.18, leg), withTiming(1, leg)));
    const { keyframes, options } = webAnimation(plan, 1, (s) => ({ transform: [{ scale: s }] }));
    expect(keyframes).toEqual([
      { transform: 'scale(1)', offset: 0, easing: CSS_EASE_OUT_QUAD },
      { transform: 'scale(1.18)', offset: 0.5, easing: CSS_EASE_OUT_QUAD },
      { transform: 'scale(1)', offset: 1 },
    ]);
    expect(options).toMatchObject({ duration: 400, delay: 600, iterations: 1 });
  });

  it.each([
    ['a timing', withTiming(1), 0, 1],
    ['an endless pulse', withRepeat(withTiming(1), -1, true), 0.3, 1],
    ['an even number of reversed plays', withRepeat(withTiming(1), 2, true), 0.3, 0.3],
    ['an odd number of reversed plays', withRepeat(withTiming(1), 3, true), 0.3, 1],
    ['a sequence', withSequence(withTiming(2), withTiming(1.5)), 1, 1.5],
  ])('knows where %s settles', (_name, plan, from, rest) => {
    expect(restingValue(plan, from)).toBe(rest);
  });

  it.each([
    ['a plain timing', false, withTiming(1)],
    ['a timing told to play always', true, withTiming(1, { reduceMotion: ReduceMotion.Never })],
    [
      'a pulse told to play always',
      true,
      withDelay(
        0,
        withRepeat(withTiming(1, { reduceMotion: ReduceMotion.Never }), -1, true, undefined),
        ReduceMotion.Never,
      ),
    ],
  ])('%s: plays under reduced motion, %s', (_name, always, plan) => {
    expect(plan.always).toBe(always);
  });
});

describe('the browser twin of a shared value', () => {
  it('tells the views that show it of each change, with where it started', () => {
    const value = new WebSharedValue(0);
    const seen: unknown[] = [];
    const stop = value.watch((change) => seen.push(change));
    const plan = withTiming(1, { duration: 380 });
    value.value = plan;
    expect(value.value).toBe(1);
    value.value = 0.5;
    stop();
    value.value = 0;
    expect(seen).toEqual([{ plan, from: 0 }, { value: 0.5 }]);
  });

  it('works out a style at rest, the values it reads, and the style with one value moved', () => {
    const progress = new WebSharedValue(0);
    const still = new WebSharedValue(2);
    const style = new LiveStyle(() => ({
      opacity: progress.value,
      transform: [{ scale: still.value }],
    }));
    expect(style.atRest()).toEqual({
      style: { opacity: 0, transform: [{ scale: 2 }] },
      values: [progress, still],
    });
    expect(style.with(progress, 1)).toEqual({ opacity: 1, transform: [{ scale: 2 }] });
    // Reading outside a style is the value at rest again.
    expect(progress.value).toBe(0);
  });
});

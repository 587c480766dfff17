/*
 * Renders the burst and the check badge under fake timers and compares their animated styles with
 * values worked out from the easing curves; the dot offsets and the default radius are checked as
 * plain functions first. Timed tests render, move the clock with `at`, then read the present style
 * with `animated`. Steps within one test add up, so `at(120)` followed by `at(360)` stands at 480
 * ms after mount. Motion is switched on and the clock is faked before each test, because the
 * animations start from mount effects.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { setReducedMotion } from '@test/motion';
import { styleOf } from '@test/theme';

import { burstOffsets, defaultBurstRadius } from './burst-geometry';
import { CelebrateCheck } from './celebrate-check';
import { RadiantBurst } from './radiant-burst';

// These check the animations themselves.
beforeEach(() => setReducedMotion(false));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves on from the present moment rather than to an absolute time; `act` lets React apply what
 * the timers cause before the next read.
 */
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The dots share one testID, so `index` picks one of them. `getAllByTestId` throws when nothing
 * matches, which is why absence is checked with the query functions instead.
 */
const animated = (testID: string, index = 0) =>
  getAnimatedStyle(screen.getAllByTestId(testID)[index]) as unknown as {
    opacity: number;
    transform: Record<string, number>[];
  };
/**
 * Merges the list of one-key transforms into one object, so a test can look up a part by name
 * whatever its place: [{ translateX: 27 }, { scale: 1 }] becomes { translateX: 27, scale: 1 }.
 */
const transformOf = (style: { transform: Record<string, number>[] }) =>
  Object.assign({}, ...style.transform) as Record<string, number>;
/**
 * Eased values are floating-point results; three digits accept a difference below 0.0005.
 */
const near = (value: number) => expect.closeTo(value, 3);

describe('burst geometry', () => {
  it.each([
    [
      6,
      54,
      [
        [54, 0],
        [27, 47],
        [-27, 47],
        [-54, 0],
        [-27, -47],
        [27, -47],
      ],
    ],
    [
      8,
      64,
      [
        [64, 0],
        [45, 45],
        [0, 64],
        [-45, 45],
        [-64, 0],
        [-45, -45],
        [0, -64],
        [45, -45],
      ],
    ],
    [4, 0, Array(4).fill([0, 0])],
    // Exact halves round up: cos 60° × 1 is 0.5 → 1, cos 120° × 1 is −0.5 → 0.
    [
      6,
      1,
      [
        [1, 0],
        [1, 1],
        [0, 1],
        [-1, 0],
        [0, -1],
        [1, -1],
      ],
    ],
    [0, 54, []],
  ])('sends %i dots %i px out clockwise from the right', (count, radius, expected) => {
    // Order matters: dot i sits at i × 360° / count, and y grows downwards. With 6 dots at 54 px,
    // dot 1 is at 60°: 54 × 0.5 = 27 and 54 × 0.866 = 46.8, rounded to 47. `toEqual` tells 0 from
    // −0, so a rounded −0.5 has to arrive as plain 0.
    expect(burstOffsets(count, radius).map(({ x, y }) => [x, y])).toEqual(expected);
  });

  it.each([
    [80, 54],
    [92, 62],
  ])('lets the dots of a %i px burst fly %i px unless told otherwise', (size, radius) => {
    expect(defaultBurstRadius(size)).toBe(radius);
  });
});

describe('RadiantBurst', () => {
  const badge = <View testID="badge" />;

  it('swells and fades its disc from 120 ms to 840 ms, ease-out quadratic', () => {
    render(
      <RadiantBurst color="#c4452f" size={92}>
        {badge}
      </RadiantBurst>,
    );
    const start = animated('radiant-burst-disc');
    expect(start.opacity).toBe(0.4);
    expect(transformOf(start).scale).toBe(0.9);
    expect(styleOf(screen.getByTestId('radiant-burst-disc'))).toMatchObject({
      width: 92,
      height: 92,
      borderRadius: 46,
      backgroundColor: '#c4452f',
    });

    at(120);
    // Only the delay has run out here, so progress is still 0.
    expect(animated('radiant-burst-disc').opacity).toBe(0.4);
    at(360); // half the time gone: 1 − 0.5² = 75 % of the way
    const half = animated('radiant-burst-disc');
    // At progress 0.75 the opacity is 0.4 × 0.25 = 0.1 and the scale 0.9 + 1.5 × 0.75 = 2.025.
    expect([half.opacity, transformOf(half).scale]).toEqual([near(0.1), near(2.025)]);
    at(360);
    const end = animated('radiant-burst-disc');
    expect([end.opacity, transformOf(end).scale]).toEqual([0, 2.4]);
  });

  it('flies its dots out from 180 ms to 820 ms and holds them there, faded', () => {
    render(<RadiantBurst color="#45a049" size={80} particleCount={6} />);
    expect(screen.getAllByTestId('radiant-burst-dot')).toHaveLength(6);
    // Dot 1 moves along both axes, so a swapped or missing axis would show. Its resting place is
    // (80 − 6) / 2 = 37 px from the left and top.
    const start = animated('radiant-burst-dot', 1);
    expect(start.opacity).toBe(0.9);
    expect(transformOf(start)).toEqual({ translateX: 0, translateY: 0, scale: 0.5 });
    expect(styleOf(screen.getAllByTestId('radiant-burst-dot')[1])).toMatchObject({
      width: 6,
      height: 6,
      left: 37,
      top: 37,
    });

    at(180);
    expect(transformOf(animated('radiant-burst-dot', 1)).translateX).toBe(0);
    at(640);
    const end = animated('radiant-burst-dot', 1);
    expect(end.opacity).toBe(0);
    expect(transformOf(end)).toEqual({ translateX: 27, translateY: 47, scale: 1 });
  });

  it('plays once: a redraw mid-way neither restarts nor delays it', () => {
    const { rerender } = render(<RadiantBurst color="#45a049" size={80} />);
    at(480);
    rerender(<RadiantBurst color="#45a049" size={80} />);
    // 840 ms in total, the disc's end. Had the redraw restarted it, only 360 ms would count and
    // the disc would still be visible.
    at(360);
    expect(animated('radiant-burst-disc').opacity).toBe(0);
    expect(animated('radiant-burst-dot', 0).opacity).toBe(0);
  });

  it.each([
    ['no dots', { particleCount: 0 }, 1, 0, undefined],
    ['dots that stay at the centre', { radius: 0 }, 1, 6, { translateX: 0, translateY: 0 }],
    ['dots of the default reach', { size: 92 }, 1, 6, { translateX: 62, translateY: 0 }],
  ])('with %s', (_, props, discs, dots, firstDotEnd) => {
    // The row's props are spread last, so a `size` of 92 replaces the 80. A `radius` of 0 must
    // survive as 0 and not fall back to the default.
    render(<RadiantBurst color="#f77263" size={80} {...props} />);
    at(1000);
    expect(screen.queryAllByTestId('radiant-burst-disc')).toHaveLength(discs);
    expect(screen.queryAllByTestId('radiant-burst-dot')).toHaveLength(dots);
    // The row without dots expects no end position; reading a dot there would throw.
    if (firstDotEnd) {
      expect(transformOf(animated('radiant-burst-dot'))).toMatchObject(firstDotEnd);
    }
  });

  it('draws only its box and badge under reduced motion', () => {
    render(
      <RadiantBurst color="#f77263" size={92} reduced>
        {badge}
      </RadiantBurst>,
    );
    expect(screen.queryByTestId('radiant-burst-disc')).toBeNull();
    expect(screen.queryByTestId('radiant-burst-dot')).toBeNull();
    expect(screen.getByTestId('badge')).toBeTruthy();
    expect(styleOf(screen.getByTestId('radiant-burst'))).toMatchObject({ width: 92, height: 92 });
  });
});

describe('CelebrateCheck', () => {
  it('pops its 80 px green badge in over 440 ms, ease-out cubic, inside a six-dot burst', () => {
    render(<CelebrateCheck />);
    expect(styleOf(screen.getByTestId('celebrate-check-badge'))).toMatchObject({
      width: 80,
      height: 80,
      borderRadius: 40,
      backgroundColor: '#45a049',
    });
    const start = animated('celebrate-check-badge');
    expect([start.opacity, transformOf(start).scale]).toEqual([0, 0.6]);
    at(220); // 1 − 0.5³ = 87.5 % of the way
    const half = animated('celebrate-check-badge');
    // At 0.875 of the way from 0.6 to 1 the scale is 0.6 + 0.4 × 0.875 = 0.95.
    expect([half.opacity, transformOf(half).scale]).toEqual([near(0.875), near(0.95)]);
    at(220);
    const end = animated('celebrate-check-badge');
    expect([end.opacity, transformOf(end).scale]).toEqual([1, 1]);

    expect(screen.UNSAFE_getByProps({ width: 38 }).props).toMatchObject({
      height: 38,
      stroke: '#faf9f5',
      strokeWidth: 2.6,
    });
    expect(screen.getAllByTestId('radiant-burst-dot')).toHaveLength(6);
    at(400);
    // 840 ms after mount the dots have landed. Dot 4 is at 240°, straight across from dot 1, hence
    // both signs are negative.
    expect(transformOf(animated('radiant-burst-dot', 4))).toMatchObject({
      translateX: -27,
      translateY: -47,
    });
  });

  it('stands still, fully shown, with no burst under reduced motion', () => {
    render(<CelebrateCheck reduced />);
    // No time is advanced, so the badge has to be complete from its first draw.
    const badge = animated('celebrate-check-badge');
    expect([badge.opacity, transformOf(badge).scale]).toEqual([1, 1]);
    expect(screen.queryByTestId('radiant-burst-disc')).toBeNull();
    expect(screen.queryByTestId('radiant-burst-dot')).toBeNull();
  });
});

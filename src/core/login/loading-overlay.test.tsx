import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { setReducedMotion } from '@test/motion';
import { animatedViews } from '@test/theme';

import { LoginLoadingOverlay } from './loading-overlay';

// These check the animations themselves.
beforeEach(() => setReducedMotion(false));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const opacityOf = (view: unknown) =>
  (getAnimatedStyle(view as never) as { opacity: number }).opacity;

function mount() {
  render(<LoginLoadingOverlay />);
  const cover = screen.getByLabelText('登录中');
  // The cover first, then the group that breathes inside it.
  const [, group] = animatedViews(cover);
  return { cover, group };
}

describe('the sign-in cover', () => {
  it('says "正在为你研墨…" and stands as a modal region named "登录中" that takes every touch', () => {
    const { cover } = mount();
    expect(screen.getByText('正在为你研墨…')).toBeOnTheScreen();
    expect(cover.props.accessibilityViewIsModal).toBe(true);
    expect(cover.props.onStartShouldSetResponder()).toBe(true);
  });

  // An ease-out quadratic curve is three quarters of the way at half its 280 ms.
  it.each([
    ['at once', 0, 0],
    ['half way', 140, 0.75],
    ['at 280 ms', 280, 1],
  ])('fades in: %s', (_case, ms, opacity) => {
    const { cover } = mount();
    advance(ms);
    expect(opacityOf(cover)).toBeCloseTo(opacity, 2);
  });

  it('breathes from 0.5 to 1 and back, 1200 ms each way, for as long as it shows', () => {
    const { group } = mount();
    expect(opacityOf(group)).toBe(0.5);
    // A quarter of the way in, an ease-in-out quadratic curve has covered an eighth.
    advance(300);
    expect(opacityOf(group)).toBeCloseTo(0.5625, 2);
    advance(900);
    expect(opacityOf(group)).toBeCloseTo(1, 2);
    advance(1200);
    expect(opacityOf(group)).toBeCloseTo(0.5, 2);
    advance(1200);
    expect(opacityOf(group)).toBeCloseTo(1, 2);
  });
});

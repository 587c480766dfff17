import { act, renderHook } from '@testing-library/react-native';

import { useCountUp } from './count-up';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Props = { target: number; animate: boolean; duration?: number };
const mount = (props: Props) =>
  renderHook(({ target, animate, duration }: Props) => useCountUp(target, animate, duration), {
    initialProps: props,
  });

/** Every value the hook takes, stepping the clock 1 ms at a time up to `ms`. */
function valuesOver(result: { current: number }, ms: number) {
  const seen = [result.current];
  for (let t = 0; t < ms; t += 1) {
    act(() => jest.advanceTimersByTime(1));
    if (result.current !== seen[seen.length - 1]) seen.push(result.current);
  }
  return seen;
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('useCountUp', () => {
  it.each([
    [0, [0]],
    [1, [0, 1]],
    [3, [0, 1, 2, 3]],
    [10, range(0, 10)],
    // 24 steps: 12.5 rounds up, so 12 is skipped.
    [25, [...range(0, 11), ...range(13, 25)]],
    [
      100,
      [
        0, 4, 8, 13, 17, 21, 25, 29, 33, 38, 42, 46, 50, 54, 58, 63, 67, 71, 75, 79, 83, 88, 92, 96,
        100,
      ],
    ],
  ])('counts up to %i through the expected values and stops', (target, expected) => {
    const { result } = mount({ target, animate: true });
    expect(valuesOver(result, 700)).toEqual(expected);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [1, 680],
    [10, 680],
    [100, 680],
    [3, 680],
    [25, 680],
    [3, 300],
  ])('reaches %i exactly when its %i ms are up, not a step early', (target, duration) => {
    const { result } = mount({ target, animate: true, duration });
    act(() => jest.advanceTimersByTime(duration - 1));
    expect(result.current).toBeLessThan(target);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(target);
  });

  it('makes one update at 680 ms for a target of 0', () => {
    const { result } = mount({ target: 0, animate: true });
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(679));
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect([result.current, jest.getTimerCount()]).toEqual([0, 0]);
  });

  it('shows the target at once, with no timer, when not animating', () => {
    const { result } = mount({ target: 42, animate: false });
    expect([result.current, jest.getTimerCount()]).toEqual([42, 0]);
  });

  it('starts over from 0 when the target changes in the middle of a count', () => {
    const { result, rerender } = mount({ target: 10, animate: true });
    act(() => jest.advanceTimersByTime(68 * 4));
    expect(result.current).toBe(4);
    rerender({ target: 12, animate: true });
    expect(result.current).toBe(0);
    expect(valuesOver(result, 680)).toEqual(range(0, 12));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('jumps to the target when animation is switched off mid-count, and stays there', () => {
    const { result, rerender } = mount({ target: 10, animate: true });
    act(() => jest.advanceTimersByTime(200));
    rerender({ target: 10, animate: false });
    expect(result.current).toBe(10);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer when the view goes away', () => {
    const { unmount } = mount({ target: 10, animate: true });
    act(() => jest.advanceTimersByTime(100));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([NaN, Infinity])('leaves no timer running for a target of %p', (target) => {
    mount({ target, animate: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends exactly on a target that is not whole', () => {
    const { result } = mount({ target: 2.5, animate: true });
    act(() => jest.advanceTimersByTime(680));
    expect([result.current, jest.getTimerCount()]).toEqual([2.5, 0]);
  });
});

/*
 * Checks Toggle's presses, space bar handling, announced state and knob movement. Toggle is
 * controlled, so a press only reports the wanted value, and the knob moves when a test renders
 * again with the other one. The slide tests then step a fake clock by hand and read the position
 * through `knobX`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { setReducedMotion } from '@test/motion';
import { animatedViews } from '@test/theme';

import { Toggle } from './toggle';

beforeEach(() => {
  jest.useFakeTimers();
  // The last test turns reduced motion on, so each test starts by turning it off.
  setReducedMotion(false);
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the knob's current translateX in pixels, 0 for off and 18 for on. It needs a rendered
 * switch on the screen.
 */
const knobX = () => {
  const [knob] = animatedViews(screen.getByRole('switch'));
  return (getAnimatedStyle(knob as never) as { transform: { translateX: number }[] }).transform[0]
    .translateX;
};

describe('Toggle', () => {
  it('reports the opposite of its value and announces its state', () => {
    const onValueChange = jest.fn();
    render(<Toggle value label="每日提醒" onValueChange={onValueChange} />);
    const toggle = screen.getByRole('switch', { name: '每日提醒' });
    expect(toggle).toBeChecked();
    fireEvent.press(toggle);
    expect(onValueChange).toHaveBeenCalledWith(false);
  });

  it('ignores presses when disabled', () => {
    const onValueChange = jest.fn();
    render(<Toggle value={false} disabled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByRole('switch')).toBeDisabled();
  });

  it('stands at its place on first display, then slides 18 px over 180 ms', () => {
    const { rerender } = render(<Toggle value onValueChange={() => {}} />);
    expect(knobX()).toBe(18);
    rerender(<Toggle value={false} onValueChange={() => {}} />);
    // Halfway through the 180 ms the exact place depends on the easing, so only the bounds are
    // checked.
    act(() => jest.advanceTimersByTime(90));
    expect(knobX()).toBeGreaterThan(0);
    expect(knobX()).toBeLessThan(18);
    // 90 + 120 = 210 ms, past the end of the slide.
    act(() => jest.advanceTimersByTime(120));
    expect(knobX()).toBe(0);
  });

  // In the browser a focused switch flips with the space bar.
  it.each([
    ['the space bar flips it', ' ', false, [true]],
    ['another key does nothing', 'a', false, []],
    ['a disabled switch ignores the space bar', ' ', true, []],
  ])('%s', (_case, key, disabled, calls) => {
    const onValueChange = jest.fn();
    const preventDefault = jest.fn();
    render(<Toggle value={false} disabled={disabled} onValueChange={onValueChange} />);
    const toggle = screen.getByRole('switch');
    // A disabled switch is given no onKeyDown at all, so there may be nothing to call.
    if (toggle.props.onKeyDown) toggle.props.onKeyDown({ key, preventDefault });
    expect(onValueChange.mock.calls.map(([v]) => v)).toEqual(calls);
    // The key's default is stopped once per flip and left alone otherwise.
    expect(preventDefault).toHaveBeenCalledTimes(calls.length);
  });

  it('jumps at once under reduced motion', () => {
    setReducedMotion(true);
    const { rerender } = render(<Toggle value={false} onValueChange={() => {}} />);
    rerender(<Toggle value onValueChange={() => {}} />);
    // The duration is 0, but the value still goes through withTiming, so one frame is allowed to
    // pass.
    act(() => jest.advanceTimersByTime(16));
    expect(knobX()).toBe(18);
  });
});

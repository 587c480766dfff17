/*
 * Checks that a button ignores a finger's tap for a short while after it appears or changes its
 * meaning, yet takes a screen reader's activation at once. The cases render a button or a question
 * footer, move a fake clock and press with hand-made events. The browser's rule for repeated
 * clicks is tested directly as a function, imported by its `.web` path under another name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QuestionFooter } from '../chrome/footers';
import { Button } from './button';
import { isRepeatTap as isRepeatClick } from './repeat-tap.web';
import { SETTLE_MS } from './settle';

/**
 * A numeric `pageX` is what marks a press as a finger's tap; the event below lacks it and so
 * passes as a screen reader activation.
 */
const touch = { nativeEvent: { pageX: 120, pageY: 700 } };
const screenReader = { nativeEvent: {} };

// The settle window is measured with `Date.now()`, so the clock itself must be faked: advancing
// the timers moves the date along with them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('a settling button', () => {
  it.each<[string, number, object, number]>([
    ['drops a tap right after it appears', 0, touch, 0],
    ['drops a tap just inside the window', SETTLE_MS - 10, touch, 0],
    ['takes a tap once the window has passed', SETTLE_MS + 10, touch, 1],
    ['takes a screen reader activation at once', 0, screenReader, 1],
  ])('%s', (_, after, event, calls) => {
    const onPress = jest.fn();
    render(<Button label="回练习中心" settleKey="回练习中心" onPress={onPress} />);
    wait(after);
    fireEvent.press(screen.getByRole('button', { name: '回练习中心' }), event);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('a plain button is never held back', () => {
    const onPress = jest.fn();
    render(<Button label="确认" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '确认' }), touch);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a footer that swaps 确认 for 下一题 takes the double tap once', () => {
    const confirm = jest.fn();
    const next = jest.fn();
    const footer = (revealed: boolean) => (
      <QuestionFooter
        primary={
          revealed ? { label: '下一题', onPress: next } : { label: '确认', onPress: confirm }
        }
      />
    );
    const view = render(footer(false));
    // Lets the window opened by the footer's first appearance pass, or the press on 确认 would
    // itself be dropped.
    wait(SETTLE_MS + 10);
    fireEvent.press(screen.getByRole('button', { name: '确认' }), touch);
    view.rerender(footer(true));
    wait(80);
    fireEvent.press(screen.getByRole('button', { name: '下一题' }), touch);
    expect([confirm.mock.calls.length, next.mock.calls.length]).toEqual([1, 0]);
    // The swap restarted the window: the tap 80 ms after it falls inside 350 ms and is dropped,
    // while this wait brings the total to 430 ms and the next tap counts.
    wait(SETTLE_MS);
    fireEvent.press(screen.getByRole('button', { name: '下一题' }), touch);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('a repeated click in the browser', () => {
  it.each<[string, unknown, boolean]>([
    ['the second click of a double click', { detail: 2 }, true],
    ['a third click', { detail: 3 }, true],
    ['a single click', { detail: 1 }, false],
    ['a key press or a screen reader click', { detail: 0 }, false],
    ['an event without a count', {}, false],
  ])('%s counts %s', (_, nativeEvent, repeated) => {
    expect(isRepeatClick({ nativeEvent } as never)).toBe(repeated);
  });
});

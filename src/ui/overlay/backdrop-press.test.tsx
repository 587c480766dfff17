/*
 * Renders a visible `ModalLayer` and fires presses at its backdrop at chosen moments after it
 * appears, counting how often `onBackdropPress` runs. Fake timers drive the clock, so each case
 * sets its distance from the opening exactly instead of waiting. The events differ in the two
 * things the press handler inspects: whether `pageX` is a number, and whether `detail` is 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setReducedMotion } from '@test/motion';

import { SETTLE_MS } from '../controls/settle';
import { ModalLayer } from './modal-layer';

beforeEach(() => {
  jest.useFakeTimers();
  setReducedMotion(false);
});
afterEach(() => {
  jest.useRealTimers();
});

const backdrop = () => screen.getByLabelText('关闭', { includeHiddenElements: true });

function layer(visible: boolean, onBackdropPress: jest.Mock) {
  return (
    <ModalLayer
      visible={visible}
      onRequestClose={jest.fn()}
      onBackdropPress={onBackdropPress}
      backdropLabel="关闭"
    />
  );
}

// A finger's tap on a phone, a pointer's click in a browser (which counts its clicks),
// and activations without a spot: a keyboard's click in a browser, a screen reader's.
const FINGER = { nativeEvent: { pageX: 40, pageY: 60 } };
const CLICK = { nativeEvent: { pageX: 40, pageY: 60, detail: 1 } };
/**
 * Its `pageX` is a number like a pointer's, so only the `detail` of 0 tells it apart.
 */
const KEYBOARD_CLICK = { nativeEvent: { pageX: 0, pageY: 0, detail: 0 } };
const NO_SPOT = { nativeEvent: {} };

describe('a backdrop that has just appeared', () => {
  it.each([
    ['a finger that began before it', false, FINGER, 0, false],
    ['a click that began before it', false, CLICK, SETTLE_MS - 1, false],
    ['a click that began on it', true, CLICK, 0, true],
    ['a click once it has settled', true, CLICK, SETTLE_MS, false],
    ['a finger once it has settled', true, FINGER, SETTLE_MS + 200, false],
    ['a keyboard click', true, KEYBOARD_CLICK, 0, false],
    ['a screen reader activation', true, NO_SPOT, 0, false],
  ])('%s closes it: %s', (_label, closes, event, after, beganOnIt) => {
    const onBackdropPress = jest.fn();
    render(layer(true, onBackdropPress));
    // At `SETTLE_MS - 1` a click is still early; at exactly `SETTLE_MS` the strict `<` no longer
    // holds, so it counts.
    act(() => jest.advanceTimersByTime(after));
    if (beganOnIt) fireEvent(backdrop(), 'pressIn', event);
    fireEvent.press(backdrop(), event);
    expect(onBackdropPress).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('holds back again each time the layer opens anew', () => {
    const onBackdropPress = jest.fn();
    const view = render(layer(true, onBackdropPress));
    // The first opening is long settled by now, so the press held back below shows that reopening
    // restarted the wait.
    act(() => jest.advanceTimersByTime(SETTLE_MS * 3));
    view.rerender(layer(false, onBackdropPress));
    view.rerender(layer(true, onBackdropPress));
    fireEvent.press(backdrop(), CLICK);
    expect(onBackdropPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    fireEvent.press(backdrop(), CLICK);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('counts a press begun on it only once', () => {
    const onBackdropPress = jest.fn();
    render(layer(true, onBackdropPress));
    fireEvent(backdrop(), 'pressIn', FINGER);
    // This press uses up the mark left by `pressIn`; the click after it, still 0 ms in, finds none
    // and is dropped.
    fireEvent.press(backdrop(), FINGER);
    // The browser's click that trails the same finger is not a second press.
    fireEvent.press(backdrop(), CLICK);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Follows the phone's contrast setting through the hook and through the drawing palette built on
 * it. The accessibility calls are stubbed: handlers are kept by event name so that the test can
 * fire them, and Android's first answer is true while iOS's is false. The module keeps its state
 * between renders, so the stubs must be in place before the first hook is rendered.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useDrawingPalette } from './drawing-palette';
import { useHighContrast } from './high-contrast';
import { SVG_COLOR, SVG_COLOR_HIGH_CONTRAST } from './palette';

type Handler = (value: boolean) => void;
const handlers: Record<string, Handler> = {};
const CONTRAST_EVENTS = ['highTextContrastChanged', 'darkerSystemColorsChanged'];
/**
 * Counts only the two contrast events, so a listener for another event on the same stub does not
 * matter.
 */
const contrastListeners = () =>
  jest
    .mocked(AccessibilityInfo.addEventListener)
    .mock.calls.filter(([event]) => CONTRAST_EVENTS.includes(event));

// The module asks the system once, at its first reader, and then listens.
beforeAll(() => {
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation((event: string, handler: unknown) => {
      handlers[event] = handler as Handler;
      return { remove: jest.fn() } as never;
    });
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(true);
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(false);
});

describe('the system contrast setting on a phone', () => {
  it('is read at start and followed while the app runs, by one pair of listeners', async () => {
    const a = renderHook(() => useHighContrast());
    const b = renderHook(() => useDrawingPalette());
    await act(async () => {});
    // Android answered that high-contrast text is on.
    expect(a.result.current).toBe(true);
    expect(b.result.current).toBe(SVG_COLOR_HIGH_CONTRAST);
    expect(contrastListeners()).toHaveLength(2);

    // Either flag is enough, and both carry over from step to step: in the fourth step iOS goes
    // false, yet the result stays true because the third step turned Android on.
    const steps: [event: string, value: boolean, expected: boolean][] = [
      ['highTextContrastChanged', false, false],
      ['darkerSystemColorsChanged', true, true],
      ['highTextContrastChanged', true, true],
      ['darkerSystemColorsChanged', false, true],
      ['highTextContrastChanged', false, false],
    ];
    for (const [event, value, expected] of steps) {
      act(() => handlers[event](value));
      expect(a.result.current).toBe(expected);
      expect(b.result.current).toBe(expected ? SVG_COLOR_HIGH_CONTRAST : SVG_COLOR);
    }
    // A reader that arrives later joins the existing subscription.
    renderHook(() => useHighContrast());
    expect(contrastListeners()).toHaveLength(2);
  });
});

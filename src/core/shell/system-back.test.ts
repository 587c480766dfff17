/*
 * Checks what a press of the phone's back does for different routes, with the router and the
 * system's listener registry both faked. A test sets the current segments and whether the
 * navigator can go back, mounts the hook, then presses back. A result of true means the hook took
 * the press, and false leaves it to the navigator or the system.
 */
import { renderHook } from '@testing-library/react-native';
import { router, useSegments } from 'expo-router';
import { BackHandler } from 'react-native';

import { useSystemBackFallback } from './system-back';

jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(), replace: jest.fn() },
  useSegments: jest.fn(),
}));

const mocked = router as unknown as Record<'canGoBack' | 'replace', jest.Mock>;
const segments = useSegments as jest.Mock;

/**
 * Taken from the signature of addEventListener, so the fake listeners keep the type React Native
 * expects.
 */
type Listener = Parameters<typeof BackHandler.addEventListener>[1];
let listeners: Listener[];
let removed: jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  listeners = [];
  removed = jest.fn();
  // Captures listeners without registering them. Removal is only counted, and a removed listener
  // stays in the list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: removed };
  });
});

/** The phone's back, as the system hands it round: the last listener first. */
function pressBack(): boolean {
  // Works on a reversed copy and stops at the first listener that returns true, which is how a
  // press is claimed.
  return [...listeners].reverse().some((listener) => listener({} as never) === true);
}

describe('the phone back', () => {
  it.each([
    [['exam', '[attempt]'], '/exam'],
    [['plan'], '/(tabs)/me'],
    [['today-quiz'], '/(tabs)/today'],
  ])('on %j with nothing behind replaces the screen by %s', (route, entry) => {
    segments.mockReturnValue(route);
    mocked.canGoBack.mockReturnValue(false);
    renderHook(() => useSystemBackFallback());
    expect(pressBack()).toBe(true);
    // Comparing the full call list also proves that replace ran once and with a single argument.
    expect(mocked.replace.mock.calls).toEqual([[entry]]);
  });

  it('is left to the navigator when it can go back', () => {
    segments.mockReturnValue(['plan']);
    mocked.canGoBack.mockReturnValue(true);
    renderHook(() => useSystemBackFallback());
    expect(pressBack()).toBe(false);
    expect(mocked.replace).not.toHaveBeenCalled();
  });

  // Each row wraps its segments in one more array, because it.each spreads a row into arguments.
  // These routes have no fallback target, so the hook registers no listener at all.
  it.each([[['(tabs)', 'today']], [['login']]])('on %j is left to the system', (route) => {
    segments.mockReturnValue(route);
    mocked.canGoBack.mockReturnValue(false);
    renderHook(() => useSystemBackFallback());
    expect(pressBack()).toBe(false);
    expect(mocked.replace).not.toHaveBeenCalled();
  });

  it('follows the screen on show, and lets go when it leaves', () => {
    segments.mockReturnValue(['settings']);
    mocked.canGoBack.mockReturnValue(false);
    const view = renderHook(() => useSystemBackFallback());
    segments.mockReturnValue(['exam']);
    view.rerender(undefined);
    // The two routes have different targets, so the rerender drops the old subscription and adds a
    // new one.
    expect(removed).toHaveBeenCalledTimes(1);
    // The last entry is the listener for the new route; the dropped one is still in the list
    // before it.
    expect(listeners.slice(-1)[0]({} as never)).toBe(true);
    expect(mocked.replace.mock.calls).toEqual([['/(tabs)/practice']]);
    view.unmount();
    expect(removed).toHaveBeenCalledTimes(2);
  });
});

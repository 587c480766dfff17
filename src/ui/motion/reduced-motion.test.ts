import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { useReducedMotion } from './reduced-motion';

// The real hook, not the test default.
jest.unmock('./reduced-motion');

/**
 * The system setting as the browser build's accessibility module holds it: handlers are
 * kept in an object keyed by their source text, and `remove()` detaches whatever listener
 * that key names at the time.
 */
function fakeSystem(initial: boolean) {
  let value = initial;
  const live = new Set<(on: boolean) => void>();
  const byText: Record<string, (on: boolean) => void> = {};
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(async () => value);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    handler: (on: boolean) => void,
  ) => {
    const listener = (on: boolean) => handler(on);
    live.add(listener);
    byText[String(handler)] = listener;
    return {
      remove: () => {
        const named = byText[String(handler)];
        if (named) live.delete(named);
      },
    };
  }) as never);
  return {
    listeners: () => live.size,
    change(on: boolean) {
      value = on;
      for (const listener of [...live]) listener(on);
    },
  };
}

function Shown({ id }: { id: string }) {
  return createElement(Text, { testID: id }, useReducedMotion() ? 'still' : 'moving');
}

function Views({ count }: { count: number }) {
  return createElement(
    Text,
    null,
    Array.from({ length: count }, (_, i) => createElement(Shown, { key: i, id: `v${i}` })),
  );
}

describe('useReducedMotion', () => {
  it('follows the system setting, also when it changes while the app runs', async () => {
    const system = fakeSystem(true);
    const { result, unmount } = renderHook(() => useReducedMotion());
    await waitFor(() => expect(result.current).toBe(true));
    act(() => system.change(false));
    expect(result.current).toBe(false);
    unmount();
    expect(system.listeners()).toBe(0);
  });

  it.each([1, 5, 12])(
    'keeps one system listener for %i animated views, and none once they are gone',
    async (count) => {
      const system = fakeSystem(false);
      // Ten screens of views come and go, as ten study sets do.
      for (let set = 0; set < 10; set += 1) {
        const view = render(createElement(Views, { count }));
        await waitFor(() => expect(view.getByTestId('v0')).toHaveTextContent('moving'));
        expect(system.listeners()).toBe(1);
        view.unmount();
      }
      expect(system.listeners()).toBe(0);
    },
  );

  it('tells every view on screen of a change, and a later view reads the new setting', async () => {
    const system = fakeSystem(false);
    const first = render(createElement(Views, { count: 3 }));
    await waitFor(() => expect(first.getByTestId('v2')).toHaveTextContent('moving'));
    act(() => system.change(true));
    for (const id of ['v0', 'v1', 'v2']) expect(first.getByTestId(id)).toHaveTextContent('still');
    first.unmount();

    system.change(false);
    const later = render(createElement(Views, { count: 1 }));
    await waitFor(() => expect(later.getByTestId('v0')).toHaveTextContent('moving'));
    later.unmount();
  });
});

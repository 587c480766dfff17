import { AppState, type AppStateStatus } from 'react-native';

import { onBackOnline } from './back-online';
import { onBackOnline as onBackOnlineWeb } from './back-online.web';

describe('back online', () => {
  it('on a phone: each return to the front, not a repeated "active"', () => {
    // Replaced by the listener the spy captures, so the test can send states by hand.
    let change: (status: AppStateStatus) => void = () => {};
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      change = listener as typeof change;
      return { remove };
    });
    const heard = jest.fn();
    const stop = onBackOnline(heard);
    // Background to active and inactive to active count; the repeated active follows another
    // active, which leaves 2 calls.
    for (const status of ['background', 'active', 'active', 'inactive', 'active'] as const) {
      change(status);
    }
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it("in the browser: the window's online event, until removed", () => {
    const target = new EventTarget();
    const saved = globalThis.window;
    // Must precede the subscription, which looks up window when called.
    Object.assign(globalThis, { window: target });
    try {
      const heard = jest.fn();
      const stop = onBackOnlineWeb(heard);
      target.dispatchEvent(new Event('offline'));
      target.dispatchEvent(new Event('online'));
      stop();
      target.dispatchEvent(new Event('online'));
      expect(heard).toHaveBeenCalledTimes(1);
    } finally {
      Object.assign(globalThis, { window: saved });
    }
  });
});

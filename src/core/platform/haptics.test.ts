/*
 * Runs both notifyHaptic versions against one fake expo-haptics, checking that each calls its own
 * library function and not the other, and that a rejected call stays contained.
 */
import * as Haptics from 'expo-haptics';

import * as iosHaptics from './haptics';
import * as androidHaptics from './haptics.android';

// Jest hoists this above the imports, so both modules build their lookup tables from these values
// as they load.
jest.mock('expo-haptics', () => ({
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  AndroidHaptics: { Confirm: 'confirm', Reject: 'reject' },
  notificationAsync: jest.fn(async () => {}),
  performAndroidHapticsAsync: jest.fn(async () => {}),
}));

const lib = jest.mocked(Haptics);
// Clears recorded calls, which would otherwise fail the not-called checks of later tests; the
// async implementations stay.
beforeEach(() => jest.clearAllMocks());

describe('haptic feedback', () => {
  it.each([
    ['success', 'confirm'],
    ['warning', 'reject'],
    ['error', 'reject'],
  ] as const)('on Android, %s plays the system effect %s, never the vibrator', (kind, effect) => {
    androidHaptics.notifyHaptic(kind);
    expect(lib.performAndroidHapticsAsync).toHaveBeenCalledWith(effect);
    expect(lib.notificationAsync).not.toHaveBeenCalled();
  });

  it.each(['success', 'warning', 'error'] as const)(
    'on iOS, %s is notification feedback',
    (kind) => {
      iosHaptics.notifyHaptic(kind);
      expect(lib.notificationAsync).toHaveBeenCalledWith(kind);
      expect(lib.performAndroidHapticsAsync).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['Android', androidHaptics, lib.performAndroidHapticsAsync],
    ['iOS', iosHaptics, lib.notificationAsync],
  ] as const)('a failing engine on %s stays out of the flow', async (_platform, module, call) => {
    jest.mocked(call).mockRejectedValueOnce(new Error('no engine'));
    expect(() => module.notifyHaptic('error')).not.toThrow();
    // The rejection settles after notifyHaptic returns, so one timer turn lets an unhandled one
    // surface within the test.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

/**
 * The browser twins of native-only facilities: same calls, nothing happens, nothing throws.
 */
import * as appleWeb from './apple-auth.web';
import * as audioWeb from './audio-session.web';
import * as hapticsWeb from './haptics.web';
import * as inAppBrowserWeb from './in-app-browser.web';
import * as notificationsNative from './notifications';
import * as notificationsWeb from './notifications.web';
import * as openerWeb from './opener.web';

describe('browser twins', () => {
  // The calls are wrapped in functions so that nothing runs while the table is built. Both
  // permission rows expect `denied` because the twin maps a missing browser `Notification` to it;
  // a test environment that defines one could answer otherwise.
  it.each([
    ['permission status', () => notificationsWeb.getPermissionStatus(), 'denied'],
    ['permission request', () => notificationsWeb.requestPermission(), 'denied'],
    ['cancel all', () => notificationsWeb.cancelAllScheduled(), undefined],
    [
      'schedule daily',
      () =>
        notificationsWeb.scheduleDaily(
          { title: 't', body: 'b', data: {} },
          { hour: 20, minute: 0 },
          { id: 'daily-reminder', name: 'n', description: 'd' },
        ),
      // Nothing was scheduled, and the twin says so rather than handing back an id.
      null,
    ],
    ['silent-mode audio', () => audioWeb.playInSilentMode(), undefined],
    ['Apple availability', () => appleWeb.isAppleSignInAvailable(), false],
  ])('%s resolves quietly', async (_name, call, expected) => {
    // `resolves` also fails the row if the promise rejects, so this one line covers both the value
    // and the lack of an error.
    await expect(call()).resolves.toBe(expected);
  });

  it('says the browser has no daily reminder, where the phone has one', () => {
    expect([notificationsWeb.LOCAL_REMINDERS, notificationsNative.LOCAL_REMINDERS]).toEqual([
      false,
      true,
    ]);
  });

  it('synchronous calls do nothing and return what callers expect', () => {
    expect(() =>
      notificationsWeb.setForegroundPresentation({
        banner: true,
        list: true,
        sound: true,
        badge: false,
      }),
    ).not.toThrow();
    expect(() => hapticsWeb.notifyHaptic('success')).not.toThrow();
    // The remover must be callable even though no listener was registered, since callers clean up
    // the same way on both platforms.
    const unsubscribe = notificationsWeb.addTapListener(() => {});
    expect(() => unsubscribe()).not.toThrow();
  });

  it('an Apple sign-in in the browser ends like a cancelled one', async () => {
    // Only the code is matched, so the wording of the error is free to change.
    await expect(appleWeb.requestAppleCredential()).rejects.toMatchObject({
      code: 'ERR_REQUEST_CANCELED',
    });
  });

  // A page opened with a way back to this tab could send the app's tab anywhere.
  it.each([
    ['an in-app page', (url: string) => inAppBrowserWeb.openInAppBrowser(url)],
    ['an outside address', (url: string) => openerWeb.openUrl(url)],
  ])('opens %s in a new tab that has no opener and is sent no referrer', async (_name, open) => {
    // Returns null because a browser's `open` does so too when `noopener` is given; the twins must
    // not rely on getting a window back.
    const windowOpen = jest.fn(() => null);
    const saved = globalThis.open;
    globalThis.open = windowOpen;
    try {
      await open('https://legal.example.cn/terms.html');
    } finally {
      // Restored in `finally`, so that a failing `open` cannot leave the mock in place for later
      // tests.
      globalThis.open = saved;
    }
    // Comparing the whole call list also proves that exactly one tab was opened. Both rows share
    // the expectation, so the two openers must pass identical window features.
    expect(windowOpen.mock.calls).toEqual([
      ['https://legal.example.cn/terms.html', '_blank', 'noopener,noreferrer'],
    ]);
  });
});

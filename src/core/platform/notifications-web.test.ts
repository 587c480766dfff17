/**
 * The browser twin of the notification permission follows the browser's own answer, so
 * the settings screen can be driven in a browser build as on a phone.
 */
import { getPermissionStatus, requestPermission } from './notifications.web';

type Permission = 'granted' | 'denied' | 'default';

function browserWith(permission: Permission, answer: Permission | Error = permission) {
  (globalThis as { Notification?: unknown }).Notification = {
    permission,
    requestPermission: jest.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('browser notification permission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
  ] as const)('reads %s as %s', async (permission, status) => {
    browserWith(permission);
    await expect(getPermissionStatus()).resolves.toBe(status);
  });

  it('asks the browser and takes its answer', async () => {
    browserWith('default', 'granted');
    await expect(requestPermission()).resolves.toBe('granted');
  });

  it('a browser without notifications, or one that will not ask, has refused', async () => {
    await expect(getPermissionStatus()).resolves.toBe('denied');
    await expect(requestPermission()).resolves.toBe('denied');
    browserWith('default', new Error('not allowed here'));
    await expect(requestPermission()).resolves.toBe('denied');
  });
});

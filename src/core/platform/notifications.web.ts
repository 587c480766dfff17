// Browsers get no local notifications from this app. The permission follows the
// browser's own answer (refused where there is none), so the settings screen behaves as on
// a phone; scheduling answers that nothing was scheduled, so a switch in the browser never
// shows a reminder that cannot fire; every other call does nothing.
import type {
  ForegroundPresentation,
  LocalNotificationContent,
  NotificationChannel,
  PermissionStatus,
} from './notifications';

export type {
  ForegroundPresentation,
  LocalNotificationContent,
  NotificationChannel,
  PermissionStatus,
};

type BrowserPermission = 'granted' | 'denied' | 'default';
type BrowserNotification = {
  permission: BrowserPermission;
  requestPermission: () => Promise<BrowserPermission>;
};

/** A browser build schedules nothing: the daily reminder lives in the phone app. */
export const LOCAL_REMINDERS = false;

const browserNotification = () =>
  (globalThis as { Notification?: BrowserNotification }).Notification;

const asStatus = (permission: BrowserPermission | undefined): PermissionStatus =>
  permission === 'granted' ? 'granted' : permission === 'default' ? 'undetermined' : 'denied';

export async function getPermissionStatus(): Promise<PermissionStatus> {
  return asStatus(browserNotification()?.permission);
}

export async function requestPermission(): Promise<PermissionStatus> {
  const api = browserNotification();
  if (!api) return 'denied';
  try {
    return asStatus(await api.requestPermission());
  } catch {
    // A browser that refuses to ask (outside a user gesture, in a frame) has refused.
    return 'denied';
  }
}

export async function countScheduled(): Promise<number> {
  return 0;
}

export async function cancelAllScheduled(): Promise<void> {}

export async function scheduleDaily(
  _content: LocalNotificationContent,
  _at: { hour: number; minute: number },
  _channel: NotificationChannel,
): Promise<string | null> {
  return null;
}

export function setForegroundPresentation(_presentation: ForegroundPresentation): void {}

export function addTapListener(_listener: (data: unknown) => void): () => void {
  return () => {};
}

import {
  addTapListener,
  cancelAllScheduled,
  countScheduled,
  getPermissionStatus,
  requestPermission,
  scheduleDaily,
  setForegroundPresentation,
} from '../platform/notifications';
import { Sentry } from '../sentry';

/** The one notification the app sends: a local reminder to study, every day. */
export const REMINDER_CONTENT = {
  title: '该学习啦',
  body: '今天的练习在等你，点开继续 →',
  data: { route: 'today' },
} as const;

/**
 * The Android channel the reminder arrives on; the system's notification settings show
 * its name and description, so the learner can silence the reminder alone.
 */
export const REMINDER_CHANNEL = {
  id: 'daily-reminder',
  name: '每日学习提醒',
  description: '每天在你选的时间提醒你学习',
} as const;

// Installed when this module first loads, so a reminder that arrives while the app is in
// front shows before anything has been drawn.
setForegroundPresentation({ banner: true, list: true, sound: true, badge: false });

/** Whether notifications may be shown; asks every time they are not yet granted. */
export async function ensurePushPermission(): Promise<boolean> {
  try {
    let status = await getPermissionStatus();
    if (status !== 'granted') status = await requestPermission();
    return status === 'granted';
  } catch (error) {
    Sentry.captureException(error);
    return false;
  }
}

/**
 * Replaces any scheduled reminder with one every day at `time` ("HH:MM", device time) and
 * tells whether it is now in place. Never fails towards the caller: a refused time leaves
 * no reminder, is reported, and answers false, so the settings switch does not show a
 * reminder that the device will never fire.
 */
export async function scheduleDailyReminder(time: string): Promise<boolean> {
  try {
    const [hourText, minuteText] = time.split(':');
    const hour = Number(hourText);
    const minute = Number(minuteText);
    await cancelAllScheduled();
    if (!Number.isInteger(hour) || !Number.isInteger(minute)) {
      throw new Error(`[reminder] not a time of day: ${time}`);
    }
    const id = await scheduleDaily(
      { ...REMINDER_CONTENT, data: { ...REMINDER_CONTENT.data } },
      { hour, minute },
      REMINDER_CHANNEL,
    );
    // A platform without local notifications (the browser) scheduled nothing. That is no
    // fault to report, but the reminder is not in place either.
    return id !== null;
  } catch (error) {
    Sentry.captureException(error);
    return false;
  }
}

/** What the system holds of the reminder: the permission to show it, and a scheduled one. */
export type ReminderState = { permitted: boolean; scheduled: boolean };

/**
 * Reads, without asking anything, whether notifications may be shown and whether the
 * reminder is scheduled: a reinstall keeps the stored switch but drops the schedule, and
 * the learner may turn notifications off in the system settings. Null when the system
 * could not be read (reported): nothing is known then, and the caller changes nothing.
 */
export async function readReminderState(): Promise<ReminderState | null> {
  try {
    const [status, count] = await Promise.all([getPermissionStatus(), countScheduled()]);
    return { permitted: status === 'granted', scheduled: count > 0 };
  } catch (error) {
    Sentry.captureException(error);
    return null;
  }
}

export async function cancelDailyReminder(): Promise<void> {
  try {
    await cancelAllScheduled();
  } catch (error) {
    Sentry.captureException(error);
  }
}

/** Calls `handler` with the route of every opened notification that names one. */
export function addNotificationResponseListener(handler: (route: string) => void): () => void {
  return addTapListener((data) => {
    const route =
      typeof data === 'object' && data !== null ? (data as { route?: unknown }).route : undefined;
    if (typeof route === 'string' && route !== '') handler(route);
  });
}

import * as Notifications from 'expo-notifications';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export type LocalNotificationContent = {
  title: string;
  body: string;
  data: Record<string, unknown>;
};

/** An Android notification channel: the id a trigger names, and what the system settings call it. */
export type NotificationChannel = { id: string; name: string; description: string };

export type ForegroundPresentation = {
  banner: boolean;
  list: boolean;
  sound: boolean;
  badge: boolean;
};

/** Whether this build can fire a daily local reminder at all. */
export const LOCAL_REMINDERS = true;

export async function getPermissionStatus(): Promise<PermissionStatus> {
  const { status } = await Notifications.getPermissionsAsync();
  return status as PermissionStatus;
}

/** Asks to show alerts and play sounds, never to set the badge. */
export async function requestPermission(): Promise<PermissionStatus> {
  const { status } = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true, allowBadge: false },
  });
  return status as PermissionStatus;
}

/** How many of the app's notifications the system holds scheduled. */
export async function countScheduled(): Promise<number> {
  return (await Notifications.getAllScheduledNotificationsAsync()).length;
}

export function cancelAllScheduled(): Promise<void> {
  return Notifications.cancelAllScheduledNotificationsAsync();
}

/**
 * Schedules a local notification every day at the given local hour and minute, on
 * `channel` (made first, or updated, where the platform has channels: Android would
 * otherwise file it under its fallback channel, named in English); resolves with its id,
 * or null where the platform has no local notifications and scheduled nothing.
 */
export async function scheduleDaily(
  content: LocalNotificationContent,
  at: { hour: number; minute: number },
  channel: NotificationChannel,
): Promise<string | null> {
  // iOS has no channels: there the call does nothing.
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
  return Notifications.scheduleNotificationAsync({
    content,
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DAILY,
      hour: at.hour,
      minute: at.minute,
      channelId: channel.id,
    },
  });
}

/** How a notification shows while the app is in front. */
export function setForegroundPresentation(presentation: ForegroundPresentation): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: presentation.banner,
      shouldShowList: presentation.list,
      shouldPlaySound: presentation.sound,
      shouldSetBadge: presentation.badge,
    }),
  });
}

/** Calls `listener` with the data of every notification the user opens. */
export function addTapListener(listener: (data: unknown) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    listener(response.notification.request.content.data);
  });
  return () => subscription.remove();
}

import * as Haptics from 'expo-haptics';

export type HapticKind = 'success' | 'warning' | 'error';

const TYPE: Record<HapticKind, Haptics.NotificationFeedbackType> = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
  error: Haptics.NotificationFeedbackType.Error,
};

/** Notification feedback; a device without a haptic engine simply feels nothing. */
export function notifyHaptic(kind: HapticKind): void {
  Haptics.notificationAsync(TYPE[kind]).catch(() => {
    // Feedback is decoration: a failure must not reach the flow that asked for it.
  });
}

// Android's own haptic primitives: the library's notification feedback drives the
// vibrator there (and needs the VIBRATE permission), where these play the system's
// confirm and reject effects, as the keyboard and the system controls do.
import * as Haptics from 'expo-haptics';

import type { HapticKind } from './haptics';

export type { HapticKind };

const EFFECT: Record<HapticKind, Haptics.AndroidHaptics> = {
  success: Haptics.AndroidHaptics.Confirm,
  // Android has no warning effect; a warning, like an error, says "not this".
  warning: Haptics.AndroidHaptics.Reject,
  error: Haptics.AndroidHaptics.Reject,
};

/** Confirm or reject feedback; a device without haptics simply feels nothing. */
export function notifyHaptic(kind: HapticKind): void {
  Haptics.performAndroidHapticsAsync(EFFECT[kind]).catch(() => {
    // Feedback is decoration: a failure must not reach the flow that asked for it.
  });
}

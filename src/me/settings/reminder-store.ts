import { create } from 'zustand';
import { createJSONStorage, persist, type StateStorage } from 'zustand/middleware';

import { v } from '@/core/api/check';
import { LOCAL_REMINDERS } from '@/core/platform/notifications';
import { deleteItem, getItem, setItem } from '@/core/platform/secure-store';
import {
  cancelDailyReminder,
  readReminderState,
  scheduleDailyReminder,
} from '@/core/reminder/reminder';
import { checkedMerge } from '@/core/stored-state';

/** Where the reminder switch and hour are kept; logout and deletion leave them alone. */
export const REMINDER_PREFS_KEY = 'reminder-prefs-v1';

export type ReminderPrefs = {
  enabled: boolean;
  /** An hour mark, "HH:00". */
  time: string;
  setEnabled: (enabled: boolean) => void;
  setTime: (time: string) => void;
};

const secureStorage: StateStorage = { getItem, setItem, removeItem: deleteItem };

const storedPrefs = v.object({ enabled: v.boolean(), time: v.string() });

/**
 * Mirrors what the settings switch last applied. It schedules nothing by itself: the
 * notification lives in the system's scheduler.
 */
export const useReminderStore = create<ReminderPrefs>()(
  persist(
    (set) => ({
      enabled: false,
      time: '20:00',
      setEnabled: (enabled) => set({ enabled }),
      setTime: (time) => set({ time }),
    }),
    {
      name: REMINDER_PREFS_KEY,
      storage: createJSONStorage(() => secureStorage),
      partialize: ({ enabled, time }) => ({ enabled, time }),
      merge: checkedMerge<ReminderPrefs>('reminder', storedPrefs),
      // At start, once the stored switch is known, it is held against the system.
      onRehydrateStorage: () => () => void syncReminderWithSystem(),
    },
  ),
);

/**
 * Brings a switch stored as on back in line with what the system will really do. Without
 * the notification permission the reminder cannot show: the switch goes off (and the
 * schedule is cleared, so a later grant does not bring back a reminder the switch denies).
 * With the permission but nothing scheduled (a reinstall drops the schedule, not the
 * keychain) the reminder is scheduled again, and the switch goes off only if that fails.
 * A switch the learner changes meanwhile wins; a system that cannot be read changes
 * nothing.
 */
export async function syncReminderWithSystem(): Promise<void> {
  const before = useReminderStore.getState();
  if (!LOCAL_REMINDERS || !before.enabled) return;
  const unchanged = () => {
    const now = useReminderStore.getState();
    return now.enabled === before.enabled && now.time === before.time;
  };
  const state = await readReminderState();
  if (!state || !unchanged()) return;
  if (!state.permitted) {
    await cancelDailyReminder();
    if (unchanged()) before.setEnabled(false);
    return;
  }
  if (state.scheduled) return;
  const rescheduled = await scheduleDailyReminder(before.time);
  if (!rescheduled && unchanged()) before.setEnabled(false);
}

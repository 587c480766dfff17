import { create } from 'zustand';
import { createJSONStorage, persist, type StateStorage } from 'zustand/middleware';

import { v } from '@/core/api/check';
import { deleteItem, getItem, setItem } from '@/core/platform/secure-store';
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
    },
  ),
);

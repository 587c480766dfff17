import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { AppState } from 'react-native';

import { LOCAL_REMINDERS } from '@/core/platform/notifications';
import { openAppSettings } from '@/core/platform/opener';
import {
  cancelDailyReminder,
  ensurePushPermission,
  scheduleDailyReminder,
} from '@/core/reminder/reminder';
import { SectionHeader } from '@/ui/blocks/section-header';
import { Toggle } from '@/ui/controls/toggle';
import { useFeedback } from '@/ui/feedback/provider';
import { Appear } from '@/ui/motion/appear';

import { BellIcon } from '../icons';
import { syncReminderWithSystem, useReminderStore } from './reminder-store';
import { ReminderTimeField } from './reminder-time-field';
import { SwitchRow } from './switch-row';

/** Said in a build that cannot remind (the browser): the reminder is the phone app's. */
export const PHONE_ONLY_REMINDER = '每日提醒在手机 App 中可用';

/** "提醒": the daily reminder's switch and its hour. */
export function ReminderSection() {
  const { showToast } = useFeedback();
  const enabled = useReminderStore((s) => s.enabled);
  const time = useReminderStore((s) => s.time);
  const setEnabled = useReminderStore((s) => s.setEnabled);
  const setTime = useReminderStore((s) => s.setTime);
  const [switchBusy, setSwitchBusy] = useState(false);

  // The learner may have turned notifications off in the system settings since: each time
  // the screen is shown, and each time the app comes back to it, the switch is checked
  // against the system.
  useFocusEffect(
    useCallback(() => {
      void syncReminderWithSystem();
      const subscription = AppState.addEventListener('change', (next) => {
        if (next === 'active') void syncReminderWithSystem();
      });
      return () => subscription.remove();
    }, []),
  );

  // The reminder operations never throw; scheduling answers whether it worked, and a
  // switch that says "on" must mean a reminder the device will really fire.
  const reminderFailed = () =>
    showToast({
      tone: 'error',
      title: '提醒没设上',
      message: '系统没能排上每日提醒，请稍后再试。',
    });

  const switchReminder = async (next: boolean) => {
    setSwitchBusy(true);
    try {
      if (next) {
        if (!(await ensurePushPermission())) {
          showToast({
            tone: 'error',
            title: '需要通知权限',
            message: '请在系统设置里允许通知,才能在到点收到学习提醒。',
            action: { label: '去设置', onPress: () => void openAppSettings().catch(() => {}) },
          });
          return;
        }
        if (!(await scheduleDailyReminder(time))) {
          reminderFailed();
          return;
        }
      } else {
        await cancelDailyReminder();
      }
      setEnabled(next);
    } finally {
      setSwitchBusy(false);
    }
  };

  const changeHour = (mark: string) => {
    setTime(mark);
    if (!enabled) return;
    // Moving the hour cancels the old reminder first; if the new one is refused there is
    // none left, and the switch must say so.
    void scheduleDailyReminder(mark).then((scheduled) => {
      if (scheduled) return;
      setEnabled(false);
      reminderFailed();
    });
  };

  return (
    <Appear className="gap-3 pt-2">
      <SectionHeader title="提醒" subtitle="每天该练什么，到点轻轻推一下" />
      <SwitchRow
        icon={<BellIcon />}
        title="每日学习提醒"
        subtitle={
          !LOCAL_REMINDERS
            ? PHONE_ONLY_REMINDER
            : enabled
              ? `${time} · 含今天复习 + 新题`
              : '已关闭'
        }
        control={
          <Toggle
            value={LOCAL_REMINDERS && enabled}
            onValueChange={(next) => void switchReminder(next)}
            disabled={!LOCAL_REMINDERS || switchBusy}
            label="每日学习提醒"
          />
        }
      />
      <ReminderTimeField
        value={time}
        onChange={changeHour}
        disabled={!LOCAL_REMINDERS || !enabled}
      />
    </Appear>
  );
}

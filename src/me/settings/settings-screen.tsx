import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ApiError } from '@/core/api/errors';
import { deleteAccount } from '@/core/auth/account';
import { openAppSettings } from '@/core/platform/opener';
import { LOCAL_REMINDERS } from '@/core/platform/notifications';
import {
  cancelDailyReminder,
  ensurePushPermission,
  scheduleDailyReminder,
} from '@/core/reminder/reminder';
import { Sentry } from '@/core/sentry';
import { emitUnauthenticated } from '@/core/session/events';
import { clearSession } from '@/core/session/tokens';
import { Appear } from '@/ui/appear';
import { Button } from '@/ui/button';
import { ConfirmDialog } from '@/ui/confirm-dialog';
import { useFeedback } from '@/ui/feedback/provider';
import { NavigationBar } from '@/ui/navigation-bar';
import { Screen } from '@/ui/screen';
import { SectionHeader } from '@/ui/section-header';
import { Text } from '@/ui/text';
import { Toggle } from '@/ui/toggle';

import { BellIcon } from '../icons';
import { useReminderStore } from './reminder-store';
import { ReminderTimeField } from './reminder-time-field';
import { SwitchRow } from './switch-row';

type Dialog = 'none' | 'logout' | 'delete';

/** Said in a build that cannot remind (the browser): the reminder is the phone app's. */
export const PHONE_ONLY_REMINDER = '每日提醒在手机 App 中可用';

/** The touch margin of the small "注销账号" text. */
const DELETE_TOUCH_MARGIN = 16;

export function SettingsScreen() {
  const { showToast, showError } = useFeedback();
  const enabled = useReminderStore((s) => s.enabled);
  const time = useReminderStore((s) => s.time);
  const setEnabled = useReminderStore((s) => s.setEnabled);
  const setTime = useReminderStore((s) => s.setTime);
  const [dialog, setDialog] = useState<Dialog>('none');
  const [switchBusy, setSwitchBusy] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Set from the first confirm until a deletion fails. The busy state arrives a render
  // late, and after a success the dialog stays up until the login screen replaces this
  // one: a second press in either gap would send DELETE again, and its refusal would say
  // "注销失败" over an account that is gone.
  const deletionSent = useRef(false);

  const openSettingsChip = {
    label: '去设置',
    onPress: () => void openAppSettings().catch(() => {}),
  };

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
            action: openSettingsChip,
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

  const logout = async () => {
    setDialog('none');
    // The learner asked to leave: the session ends even if the stored tokens could not be
    // removed, rather than a confirm that does nothing.
    try {
      await clearSession();
    } catch (error) {
      Sentry.captureException(error);
    }
    emitUnauthenticated();
  };

  const removeAccount = async () => {
    if (deletionSent.current) return;
    deletionSent.current = true;
    setDeleting(true);
    try {
      await deleteAccount();
    } catch (error) {
      deletionSent.current = false;
      setDialog('none');
      showError('注销失败', error instanceof ApiError ? error.message : '请稍后重试');
      setDeleting(false);
      return;
    }
    // The account is gone on the server: the session ends even if the stored tokens
    // could not be removed, or the device would stay signed in to a deleted account.
    try {
      await clearSession();
    } catch (error) {
      Sentry.captureException(error);
    }
    setDeleting(false);
    emitUnauthenticated();
  };

  return (
    <Screen
      header={<NavigationBar title="设置" onBack={() => router.back()} />}
      contentClassName="flex-grow"
    >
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
      <View className="min-h-10 flex-1" />
      <Appear delay={80} className="items-center gap-6 pb-2">
        <Button label="退出登录" variant="ghost" onPress={() => setDialog('logout')} />
        {/* The kit has no bare small-text control; TouchableOpacity dims it on press. */}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="注销账号"
          hitSlop={DELETE_TOUCH_MARGIN}
          activeOpacity={0.5}
          onPress={() => setDialog('delete')}
        >
          {/* Browsers ignore hitSlop; this margin makes the same touch area there. */}
          <View className="absolute -inset-4" />
          <Text variant="inline" className="text-[11px] text-muted-foreground/50">
            注销账号
          </Text>
        </TouchableOpacity>
      </Appear>
      <ConfirmDialog
        visible={dialog === 'logout'}
        tone="destructive"
        title="退出登录"
        message="退出后需要重新登录，才能保存进度和同步计划。"
        confirmLabel="退出"
        onConfirm={() => void logout()}
        onCancel={() => setDialog('none')}
      />
      <ConfirmDialog
        visible={dialog === 'delete'}
        tone="destructive"
        title="注销账号"
        message="注销后这个账号的学习记录将不再可见；再次登录会作为新账号从头开始。输入「删除」二字确认。"
        confirmLabel="确认注销"
        requireConfirmText="删除"
        inputPlaceholder="输入「删除」"
        loading={deleting}
        onConfirm={() => void removeAccount()}
        onCancel={() => setDialog('none')}
      />
    </Screen>
  );
}

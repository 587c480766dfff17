export {
  REMINDER_CONTENT,
  ensurePushPermission,
  scheduleDailyReminder,
  cancelDailyReminder,
  readReminderState,
  addNotificationResponseListener,
} from './reminder';
export type { ReminderState } from './reminder';
export { LOCAL_REMINDERS } from '../platform';

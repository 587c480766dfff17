export {
  REMINDER_CONTENT,
  ensurePushPermission,
  scheduleDailyReminder,
  cancelDailyReminder,
  addNotificationResponseListener,
} from './reminder';
export { LOCAL_REMINDERS } from '../platform';

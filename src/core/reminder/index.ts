export {
  REMINDER_CONTENT,
  ensurePushPermission,
  scheduleDailyReminder,
  cancelDailyReminder,
  addNotificationResponseListener,
} from './reminder';

export { getItem, setItem, deleteItem } from './secure-store';
export { readTextFile, writeTextFile, deleteTextFile } from './document-files';
export {
  getPermissionStatus,
  requestPermission,
  cancelAllScheduled,
  scheduleDaily,
  setForegroundPresentation,
  addTapListener,
  LOCAL_REMINDERS,
} from './notifications';
export type {
  PermissionStatus,
  LocalNotificationContent,
  ForegroundPresentation,
} from './notifications';
export { notifyHaptic } from './haptics';
export type { HapticKind } from './haptics';
export { playInSilentMode } from './audio-session';
export { isAppleSignInAvailable, requestAppleCredential } from './apple-auth';
export type { AppleCredential } from './apple-auth';
export { holdSplash, hideSplash } from './splash';
export { AppleSignInButton } from './apple-button';
export { openInAppBrowser } from './in-app-browser';
export { KEYBOARD_AVOID_BEHAVIOR } from './keyboard-avoid';
export { openUrl, openAppSettings } from './opener';
export { PhotoAccessError, pickSquarePhoto, toJpegBase64 } from './photo-library';

export { FeedbackProvider, useFeedback } from './provider';
export { LoadingOverlay } from './loading-overlay';
export { ToastView } from './toast-view';
export { feedback, registerFeedbackHandler } from './handle';
export {
  MAX_VISIBLE_TOASTS,
  DEFAULT_TOAST_DURATION_MS,
  initialFeedbackState,
  feedbackReducer,
  makeToast,
  createFeedbackId,
  toneToHaptic,
} from './state';
export type {
  FeedbackApi,
  FeedbackAction,
  FeedbackState,
  LoadingEntry,
  LoadingOptions,
  Toast,
  ToastAction,
  ToastInput,
  ToastTone,
} from './types';
export { ConfirmDialog } from '../overlay/confirm-dialog';
export type { ConfirmDialogProps, ConfirmTone } from '../overlay/confirm-dialog';
export { ExitConfirmGuard } from '../overlay/exit-guard';
export type { ExitConfirmGuardProps } from '../overlay/exit-guard';
export { matchesConfirmText } from '../overlay/confirm-text';
export { guardReducer, initialGuardState, shouldIntercept } from '../overlay/exit-guard-state';
export type { ExitGuardAction, ExitGuardState } from '../overlay/exit-guard-state';

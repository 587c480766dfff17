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
export { ConfirmDialog } from '../confirm-dialog';
export type { ConfirmDialogProps, ConfirmTone } from '../confirm-dialog';
export { ExitConfirmGuard } from '../exit-guard';
export type { ExitConfirmGuardProps } from '../exit-guard';
export { matchesConfirmText } from '../confirm-text';
export { guardReducer, initialGuardState, shouldIntercept } from '../exit-guard-state';
export type { ExitGuardAction, ExitGuardState } from '../exit-guard-state';

/**
 * Defines the shapes that carry feedback from a caller to the screen: inputs with optional fields
 * are completed into toasts and loading entries, which travel in actions to the reducer and stay
 * in its state until removed.
 */
export type ToastTone = 'success' | 'error' | 'warning' | 'info';

export type ToastAction = { label: string; onPress: () => void };

export type ToastInput = {
  tone: ToastTone;
  title: string;
  message?: string;
  action?: ToastAction;
  /**
   * In milliseconds. Left out, it becomes the default; 0 is kept and closes the toast on the next
   * timer turn.
   */
  durationMs?: number;
};

export type Toast = ToastInput & { id: string; durationMs: number };

export type LoadingOptions = { id?: string; label?: string; blocking?: boolean };

/**
 * Unlike in the options, id and blocking are required: showLoading fills them in before
 * dispatching.
 */
export type LoadingEntry = { id: string; label?: string; blocking: boolean };

export type FeedbackState = {
  /** Oldest first, at most MAX_VISIBLE_TOASTS. */
  toasts: Toast[];
  /** In order of each entry's latest arrival. */
  loading: LoadingEntry[];
};

export type FeedbackAction =
  | { type: 'showToast'; toast: Toast }
  | { type: 'dismissToast'; id: string }
  | { type: 'showLoading'; loading: LoadingEntry }
  | { type: 'hideLoading'; id: string };

export type FeedbackApi = {
  showToast: (input: ToastInput) => string;
  showSuccess: (title: string, message?: string) => string;
  showError: (title: string, message?: string) => string;
  dismissToast: (id: string) => void;
  showLoading: (options?: LoadingOptions) => string;
  hideLoading: (id: string) => void;
  withLoading: <T>(task: () => T | PromiseLike<T>, options?: LoadingOptions) => Promise<Awaited<T>>;
};

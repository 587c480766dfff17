import type { FeedbackApi, LoadingOptions } from './types';

// The mounted provider's operations, or nothing before it mounts and after it goes.
let slot: FeedbackApi | null = null;

/** Puts a provider's operations into the handle; an empty value empties it. */
export function registerFeedbackHandler(api: FeedbackApi | null | undefined): void {
  slot = api ?? null;
}

/** @internal The provider empties the slot only if it still holds its own operations. */
export function currentFeedbackHandler(): FeedbackApi | null {
  return slot;
}

function runBare<T>(task: () => T | PromiseLike<T>): Promise<Awaited<T>> {
  try {
    // A native promise comes back as itself.
    return Promise.resolve(task()) as Promise<Awaited<T>>;
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The feedback operations for code that is not a view (flows finishing after a
 * request). Each call goes to whichever provider is mounted at that moment; with
 * none, calls do nothing, show calls return "" and withLoading only runs its task.
 */
export const feedback: FeedbackApi = {
  showToast: (input) => slot?.showToast(input) ?? '',
  showSuccess: (title, message) => slot?.showSuccess(title, message) ?? '',
  showError: (title, message) => slot?.showError(title, message) ?? '',
  dismissToast: (id) => slot?.dismissToast(id),
  showLoading: (options?: LoadingOptions) => slot?.showLoading(options) ?? '',
  hideLoading: (id) => slot?.hideLoading(id),
  withLoading: (task, options) => (slot ? slot.withLoading(task, options) : runBare(task)),
};

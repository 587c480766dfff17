import type { HapticKind } from '@/core/platform/haptics';

import type { FeedbackAction, FeedbackState, Toast, ToastInput, ToastTone } from './types';

/** A third toast pushes the oldest out at once. */
export const MAX_VISIBLE_TOASTS = 2;
export const DEFAULT_TOAST_DURATION_MS = 2600;

export const initialFeedbackState: FeedbackState = { toasts: [], loading: [] };

// One counter per run for every feedback id, so ids made in the same millisecond
// still differ.
let counter = 0;

/** "{prefix}-{epoch ms}-{n}", n counting up from 1 over the run. */
export function createFeedbackId(prefix: string): string {
  counter += 1;
  return `${prefix}-${Date.now()}-${counter}`;
}

/** A complete toast: the given id or a fresh one, and its duration (0 stays 0). */
export function makeToast(input: ToastInput, id?: string): Toast {
  const { id: _ignored, ...fields } = input as ToastInput & { id?: unknown };
  return {
    ...fields,
    id: id ?? createFeedbackId('toast'),
    durationMs: input.durationMs ?? DEFAULT_TOAST_DURATION_MS,
  };
}

const HAPTIC: Partial<Record<ToastTone, HapticKind>> = {
  success: 'success',
  warning: 'warning',
  error: 'error',
};

/** The notification haptic of a tone; info (and anything else) gives none. */
export function toneToHaptic(tone: ToastTone): HapticKind | null {
  return Object.prototype.hasOwnProperty.call(HAPTIC, tone) ? (HAPTIC[tone] ?? null) : null;
}

export function feedbackReducer(state: FeedbackState, action: FeedbackAction): FeedbackState {
  switch (action.type) {
    case 'showToast':
      return {
        ...state,
        toasts: [...state.toasts.filter((t) => t.id !== action.toast.id), action.toast].slice(
          -MAX_VISIBLE_TOASTS,
        ),
      };
    case 'dismissToast': {
      const toasts = state.toasts.filter((t) => t.id !== action.id);
      return toasts.length === state.toasts.length ? state : { ...state, toasts };
    }
    case 'showLoading':
      return {
        ...state,
        loading: [...state.loading.filter((e) => e.id !== action.loading.id), action.loading],
      };
    case 'hideLoading': {
      const loading = state.loading.filter((e) => e.id !== action.id);
      return loading.length === state.loading.length ? state : { ...state, loading };
    }
    default:
      return state;
  }
}

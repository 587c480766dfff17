import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { notifyHaptic } from '@/core/platform/haptics';

import { currentFeedbackHandler, registerFeedbackHandler } from './handle';
import { LoadingOverlay } from './loading-overlay';
import {
  createFeedbackId,
  feedbackReducer,
  initialFeedbackState,
  makeToast,
  toneToHaptic,
} from './state';
import { ToastView } from './toast-view';
import type { FeedbackApi, LoadingOptions } from './types';

/** How long an error toast stays: longer than others, it usually asks for a retry. */
const ERROR_TOAST_MS = 3200;

const FeedbackContext = createContext<FeedbackApi | null>(null);

/** The feedback operations of the enclosing provider; they keep their identity. */
export function useFeedback(): FeedbackApi {
  const api = useContext(FeedbackContext);
  if (!api) throw new Error('useFeedback must be used within FeedbackProvider');
  return api;
}

/** Owns the run's toasts and loading entries and draws them above every screen. */
export function FeedbackProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(feedbackReducer, initialFeedbackState);
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const insets = useSafeAreaInsets();

  // Made once in state, not memoised: screens list these operations among their own
  // callbacks' and effects' inputs, and a memo is only a hint React may drop.
  const [api] = useState<FeedbackApi>(() => {
    const dismissToast = (id: string) => {
      const timer = timers.current.get(id);
      if (timer !== undefined) {
        clearTimeout(timer);
        timers.current.delete(id);
      }
      dispatch({ type: 'dismissToast', id });
    };
    const showToast: FeedbackApi['showToast'] = (input) => {
      const toast = makeToast(input);
      dispatch({ type: 'showToast', toast });
      // A toast pushed out early keeps its timer; firing, it dismisses only its own id.
      timers.current.set(
        toast.id,
        setTimeout(() => dismissToast(toast.id), toast.durationMs),
      );
      const haptic = toneToHaptic(toast.tone);
      if (haptic) {
        try {
          notifyHaptic(haptic);
        } catch {
          // A device that refuses haptics still shows the toast.
        }
      }
      return toast.id;
    };
    const showLoading: FeedbackApi['showLoading'] = (options = {}) => {
      const id = options.id ?? createFeedbackId('loading');
      dispatch({
        type: 'showLoading',
        loading: { id, label: options.label, blocking: options.blocking ?? true },
      });
      return id;
    };
    const hideLoading = (id: string) => dispatch({ type: 'hideLoading', id });
    return {
      showToast,
      showSuccess: (title, message) => showToast({ tone: 'success', title, message }),
      showError: (title, message) =>
        showToast({ tone: 'error', title, message, durationMs: ERROR_TOAST_MS }),
      dismissToast,
      showLoading,
      hideLoading,
      withLoading,
    };
    async function withLoading<T>(
      task: () => T | PromiseLike<T>,
      options?: LoadingOptions,
    ): Promise<Awaited<T>> {
      const id = showLoading(options);
      try {
        // Awaited inside the try, so a task that throws before returning also hides.
        return (await task()) as Awaited<T>;
      } finally {
        hideLoading(id);
      }
    }
  });

  // A layout effect, so screens calling the handle from their own mount effects
  // already find it.
  useLayoutEffect(() => {
    const pending = timers.current;
    registerFeedbackHandler(api);
    return () => {
      if (currentFeedbackHandler() === api) registerFeedbackHandler(null);
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, [api]);

  const last = state.loading[state.loading.length - 1];
  // The layer is drawn only while it holds something: an empty one over the whole screen
  // stands above every text, and a browser's accessibility checker then cannot tell the
  // colour behind any of them.
  const shown = state.loading.length > 0 || state.toasts.length > 0;
  return (
    <FeedbackContext.Provider value={api}>
      {children}
      {/* pointerEvents stays a prop: react-native-web drops it as a style key, and the
          layer would then swallow every touch on the screen. */}
      {shown ? (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          <LoadingOverlay
            visible={state.loading.length > 0}
            label={last?.label}
            blocking={state.loading.some((entry) => entry.blocking)}
          />
          <View
            pointerEvents="box-none"
            className="absolute left-4 right-4 z-80 gap-2"
            style={{ top: insets.top + 10, elevation: 80 }}
          >
            {state.toasts.map((toast) => (
              <ToastView key={toast.id} toast={toast} onDismiss={api.dismissToast} />
            ))}
          </View>
        </View>
      ) : null}
    </FeedbackContext.Provider>
  );
}

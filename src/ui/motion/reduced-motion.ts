import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import { useReducedMotion as useSystemReducedMotion } from 'react-native-reanimated';

// One system listener for the whole app, however many animated views are on screen. Each
// view subscribing its own handler piles them up: the web's accessibility module keys
// handlers by their source text, so every view's setter is the same key and removing one
// detaches only the latest, leaving the rest (and the views they hold) alive.
let known: boolean | undefined;
const views = new Set<() => void>();
let systemListener: { remove(): void } | undefined;

function settle(value: boolean) {
  if (known === value) return;
  known = value;
  for (const notify of views) notify();
}

function subscribe(notify: () => void): () => void {
  views.add(notify);
  if (!systemListener) {
    systemListener = AccessibilityInfo.addEventListener('reduceMotionChanged', settle) ?? {
      remove() {},
    };
    AccessibilityInfo.isReduceMotionEnabled()
      .then(settle)
      .catch(() => {
        // Keep the value read at start: a platform that cannot tell keeps its motion.
      });
  }
  return () => {
    views.delete(notify);
    if (views.size === 0 && systemListener) {
      systemListener.remove();
      systemListener = undefined;
      // Nobody hears changes now: the next view reads the setting afresh.
      known = undefined;
    }
  };
}

/**
 * The system's reduced-motion setting, the one place every kit animation reads it.
 * Reanimated knows it synchronously at first render (so nothing starts moving only
 * to be stopped); the accessibility listener follows changes made while the app runs.
 */
export function useReducedMotion(): boolean {
  const atStart = useSystemReducedMotion();
  return useSyncExternalStore(
    subscribe,
    () => known ?? atStart,
    () => atStart,
  );
}

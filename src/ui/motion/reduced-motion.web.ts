import { useSyncExternalStore } from 'react';

// The browser twin of `reduced-motion`: the system setting straight from the browser's
// media query, with one listener for every view (no animation library on the start path).
const QUERY = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

const views = new Set<() => void>();
let listening: MediaQueryList | null = null;
const tell = () => {
  for (const notify of views) notify();
};

function subscribe(notify: () => void): () => void {
  views.add(notify);
  if (!listening) {
    listening = media();
    listening?.addEventListener('change', tell);
  }
  return () => {
    views.delete(notify);
    if (views.size === 0 && listening) {
      listening.removeEventListener('change', tell);
      listening = null;
    }
  };
}

/** The system's reduced-motion setting, the one place every kit animation reads it. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => media()?.matches ?? false,
    () => false,
  );
}

import { useCallback, useEffect, useState } from 'react';

/**
 * A module the browser build fetches as a chunk of its own on first use, once per run.
 * A failed fetch is forgotten, so the next `load` asks again.
 */
export type LazyModule<T> = {
  /** The module when it is already in, without waiting a tick. */
  peek: () => T | undefined;
  /** The module, fetched on the first call and shared by every later one. */
  load: () => Promise<T>;
};

export function lazyModule<T>(fetchModule: () => Promise<T>): LazyModule<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    peek: () => loaded,
    load: () => {
      pending ??= fetchModule().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

export type LazyState<T> = {
  /** The module once it is in. */
  module: T | undefined;
  /** Why the last fetch failed, until `fetchNow`. */
  error: unknown;
  /** Fetches at once: again after a failure, or without waiting for the idle moment. */
  fetchNow: () => void;
};

export type LazyOptions = {
  /**
   * "draw" (default): the fetch starts as the view is drawn. "idle": once the page has
   * drawn what it is busy with, for code the view needs only after a tap.
   */
  start?: 'draw' | 'idle';
};

type Held<T> = { module: T | undefined; error: unknown; failed: boolean; urgent: boolean };

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

// An idle fetch still starts within this long on a page that never goes idle.
const IDLE_LIMIT_MS = 1500;

/** Runs `task` once the page is idle; gives the way to call it off. */
function whenIdle(task: () => void): () => void {
  const page = globalThis as IdleWindow;
  if (page.requestIdleCallback && page.cancelIdleCallback) {
    const handle = page.requestIdleCallback(task, { timeout: IDLE_LIMIT_MS });
    return () => page.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}

/** A lazy module for a view, fetched when it is first drawn or, if asked, at the next idle. */
export function useLazyModule<T>(
  lazy: LazyModule<T>,
  { start = 'draw' }: LazyOptions = {},
): LazyState<T> {
  const [held, setHeld] = useState<Held<T>>(() => ({
    module: lazy.peek(),
    error: undefined,
    failed: false,
    urgent: start === 'draw',
  }));
  const waiting = held.module === undefined && !held.failed;
  const urgent = held.urgent;

  useEffect(() => {
    if (!waiting) return;
    let live = true;
    const fetchModule = () =>
      lazy.load().then(
        (module) => live && setHeld({ module, error: undefined, failed: false, urgent: true }),
        (error: unknown) =>
          live && setHeld({ module: undefined, error, failed: true, urgent: true }),
      );
    const callOff = urgent ? undefined : whenIdle(() => void fetchModule());
    if (urgent) void fetchModule();
    return () => {
      live = false;
      callOff?.();
    };
  }, [lazy, waiting, urgent]);

  const fetchNow = useCallback(() => {
    setHeld((now) =>
      now.module !== undefined || (now.urgent && !now.failed)
        ? now
        : { module: undefined, error: undefined, failed: false, urgent: true },
    );
  }, []);

  return { module: held.module, error: held.error, fetchNow };
}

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
  /** Why the last fetch failed, until `retry`. */
  error: unknown;
  /** Fetches again after a failure. */
  retry: () => void;
};

type Held<T> = { module: T | undefined; error: unknown; failed: boolean };

/** A lazy module for a view: the fetch starts when the view is first drawn. */
export function useLazyModule<T>(lazy: LazyModule<T>): LazyState<T> {
  const [held, setHeld] = useState<Held<T>>(() => ({
    module: lazy.peek(),
    error: undefined,
    failed: false,
  }));
  const waiting = held.module === undefined && !held.failed;

  useEffect(() => {
    if (!waiting) return;
    let live = true;
    lazy.load().then(
      (module) => live && setHeld({ module, error: undefined, failed: false }),
      (error: unknown) => live && setHeld({ module: undefined, error, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [lazy, waiting]);

  const retry = useCallback(() => {
    setHeld((now) => (now.failed ? { module: undefined, error: undefined, failed: false } : now));
  }, []);

  return { module: held.module, error: held.error, retry };
}

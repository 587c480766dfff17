import { useIsRestoring, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { sendWaitingAnswers } from '@/today/answer-outbox';

import { prefetchTabQueries } from '../cache/prefetch';
import { onBackOnline } from '../platform/back-online';
import { hideSplash } from '../platform/splash';
import { useSession } from '../session/store';

/** The longest the splash stays up while the session and the cache file are read. */
export const SPLASH_FALLBACK_MS = 1500;

/**
 * Hides the splash once the first screen can be decided (session restored, cache read
 * back), or after SPLASH_FALLBACK_MS, whichever comes first, and only once.
 */
export function useSplashGate(): void {
  const restored = useSession((s) => s.restored);
  const restoring = useIsRestoring();
  const hidden = useRef(false);
  const hide = useCallback(() => {
    if (hidden.current) return;
    hidden.current = true;
    hideSplash();
  }, []);

  useEffect(() => {
    const timer = setTimeout(hide, SPLASH_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [hide]);

  useEffect(() => {
    if (restored && !restoring) hide();
  }, [restored, restoring, hide]);
}

export function SplashGate() {
  useSplashGate();
  return null;
}

/**
 * Loads the tabs' first data once per run: at start for a signed-in learner, or right
 * after the first sign-in of a run that started signed out. It waits for the cache file,
 * so fresh restored entries are not fetched again.
 */
export function LaunchPrefetch() {
  const client = useQueryClient();
  const restored = useSession((s) => s.restored);
  const isLoggedIn = useSession((s) => s.isLoggedIn);
  const restoring = useIsRestoring();
  const ran = useRef(false);

  useEffect(() => {
    if (ran.current || !restored || !isLoggedIn || restoring) return;
    ran.current = true;
    void prefetchTabQueries(client);
  }, [client, restored, isLoggedIn, restoring]);

  return null;
}

/**
 * Sends the study-set answers still waiting on the device: once the session is restored
 * signed in (at start, and at each sign-in), and whenever the device is back online while
 * signed in. Nothing sends them on a timer.
 */
export function SendWaitingAnswers() {
  const restored = useSession((s) => s.restored);
  const isLoggedIn = useSession((s) => s.isLoggedIn);

  useEffect(() => {
    if (!restored || !isLoggedIn) return;
    void sendWaitingAnswers();
    return onBackOnline(() => void sendWaitingAnswers());
  }, [restored, isLoggedIn]);

  return null;
}

import { useCallback } from 'react';

import { requestLogin } from '../shell/navigation';
import { useSession } from './store';

/**
 * Guards an action behind the session: a guest gets the session-loss event and the login
 * screen instead of the action.
 */
export function useRequireLogin(): {
  isLoggedIn: boolean;
  requireLogin: (action?: () => void) => boolean;
} {
  const isLoggedIn = useSession((s) => s.isLoggedIn);
  const requireLogin = useCallback(
    (action?: () => void) => {
      if (!isLoggedIn) {
        requestLogin();
        return false;
      }
      action?.();
      return true;
    },
    [isLoggedIn],
  );
  return { isLoggedIn, requireLogin };
}

export type Providers = { hasPhone: boolean; hasApple: boolean };

// Sign in with Apple is built but switched off; the login screen offers the phone only.
const PROVIDERS: Providers = Object.freeze({ hasPhone: true, hasApple: false });

/** The sign-in methods the login screen offers. */
export function useProviders(): Providers {
  return PROVIDERS;
}

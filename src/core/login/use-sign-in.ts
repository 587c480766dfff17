import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { appleLogin, AppleLoginCanceledError, summarizeErrorForLog } from '../auth/apple-login';
import { appleErrorMessage } from './apple-message';
import { runPostLoginGate } from './post-login';

/**
 * The two ways in and what follows them: the loading cover while a sign-in and the
 * post-login gate run, and the last Apple failure to show.
 */
export function useSignIn() {
  const client = useQueryClient();
  const [overlay, setOverlay] = useState(false);
  const [appleError, setAppleError] = useState<string | null>(null);

  /** After `signIn` has succeeded (a code accepted), the gate leads on. */
  const afterCode = async (signIn: () => Promise<boolean>) => {
    if (!(await signIn())) return;
    setOverlay(true);
    try {
      await runPostLoginGate(client);
    } catch {
      // Signed in, but the way on failed: leave the screen as it was so the learner can
      // try again rather than stare at a cover that never lifts.
      setOverlay(false);
    }
  };

  const withApple = async () => {
    setAppleError(null);
    setOverlay(true);
    try {
      console.info('[auth.apple] ui action start');
      await appleLogin();
      console.info('[auth.apple] login completed; running post-login gate');
      await runPostLoginGate(client);
      console.info('[auth.apple] post-login gate completed');
    } catch (failure) {
      if (!(failure instanceof AppleLoginCanceledError)) {
        console.warn('[auth.apple] ui caught error', summarizeErrorForLog(failure));
        setAppleError(appleErrorMessage(failure));
      }
      setOverlay(false);
    }
  };

  return { overlay, appleError, afterCode, withApple };
}

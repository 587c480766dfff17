import { router, type Href } from 'expo-router';

import { emitUnauthenticated, isLoginModalOpen } from '../session/events';
import { useSession } from '../session/store';

/**
 * Clears the current stack back to its first screen, then replaces that screen with
 * `href`, so back never returns to what the learner left behind.
 */
export function resetTo(href: string): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(href as Href);
}

/** The login screen, over a cleared stack. */
export function goLogin(): void {
  resetTo('/login');
}

/**
 * What "去登录" and a guarded action do for a learner without a session. The session-loss
 * event alone only helps a learner who still counted as signed in (its handler opens the
 * login screen then); a guest would be left with a button that does nothing, so a guest
 * is sent to the login screen here, unless it is already up.
 */
export function requestLogin(): void {
  emitUnauthenticated();
  if (!useSession.getState().isLoggedIn && !isLoginModalOpen()) goLogin();
}

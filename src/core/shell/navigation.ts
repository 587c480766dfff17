import { type Href, router } from 'expo-router';

import { emitUnauthenticated, isLoginModalOpen } from '../session/events';
import { useSession } from '../session/store';

/**
 * Clears the current stack back to its first screen, then replaces that screen with
 * `href`, so back never returns to what the learner left behind.
 */
export function resetTo(href: Href): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(href);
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

/**
 * Where a screen's back leads when nothing lies behind it (the screen was opened by its
 * address, a link or a reload): the place the learner enters it from. Keyed by the
 * screen's route as the router names it; a screen missing here has no such way back.
 */
export const BACK_FALLBACK = {
  '/exam/[attempt]': '/exam',
  '/exam': '/(tabs)/practice',
  '/mistakes': '/(tabs)/practice',
  '/quiz': '/(tabs)/practice',
  '/today-quiz': '/(tabs)/today',
  '/plan': '/(tabs)/me',
  '/settings': '/(tabs)/me',
  '/profile': '/(tabs)/me',
  '/me-progress': '/(tabs)/me',
  '/about': '/(tabs)/me',
  // The plan screen offers the retest. The placement test has no row: with nothing behind
  // it the learner has no plan, and the today tab would send them straight back to it, so
  // the phone's back leaves the app there as it does on the tabs.
  '/assessment': '/plan',
} as const satisfies Record<string, Href>;

export type BackRoute = keyof typeof BACK_FALLBACK;

/** The fallback of the route the router's segments name, if it has one. */
export function backFallbackOf(segments: readonly string[]): Href | null {
  const routes: Partial<Record<string, Href>> = BACK_FALLBACK;
  return routes[`/${segments.join('/')}`] ?? null;
}

/**
 * A screen's way back: one screen back when the router holds one, otherwise the screen is
 * replaced by its place of entry. Either is a removal of the screen, so an exit guard on
 * it still asks first.
 */
export function goBack(from: BackRoute): void {
  if (router.canGoBack()) router.back();
  else router.replace(BACK_FALLBACK[from]);
}

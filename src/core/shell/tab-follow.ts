import { queryClient } from '../cache/query-client';
import { onStorageChange } from '../platform/storage-changes';
import { emitUnauthenticated } from '../session/events';
import { useSession } from '../session/store';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, SUB_KEY } from '../session/tokens';

/** Starts the app again from its first screen, with nothing of this run kept in memory. */
function startAgain(): void {
  // What this run holds in memory is the last learner's; the new one's is fetched anew.
  queryClient.clear();
  // Only a browser tab hears another copy's writes, so only there is a page to load anew.
  globalThis.location?.replace?.('/');
}

/**
 * Keeps this copy of the app on the session that the other copies (browser tabs) share.
 * Tokens deleted elsewhere (a logout, a deletion, a lost session) end the session here the
 * way a session loss does; another learner signing in elsewhere, or anyone signing in
 * while this one is signed out, starts this one again as that learner. A phone runs one
 * copy, and nothing arrives. Returns the remover.
 */
export function followOtherTabs(): () => void {
  const ended = ({ newValue }: { newValue: string | null }) => {
    if (newValue === null && useSession.getState().isLoggedIn) emitUnauthenticated();
  };
  const removers = [
    onStorageChange(ACCESS_TOKEN_KEY, ended),
    onStorageChange(REFRESH_TOKEN_KEY, ended),
    onStorageChange(SUB_KEY, ({ newValue }) => {
      if (newValue === null) return;
      const { isLoggedIn, sub } = useSession.getState();
      if (isLoggedIn && sub === newValue) return;
      startAgain();
    }),
  ];
  return () => removers.forEach((remove) => remove());
}

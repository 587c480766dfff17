import { signOut } from '../auth/gateway';
import { Sentry } from '../sentry';
import { emitUnauthenticated } from './events';
import { clearLearnerData, settleLearnerData } from './learner-data';
import {
  clearSession,
  getAccessToken,
  saveRenewedSession,
  saveSession,
  type SessionTokens,
} from './tokens';

// The one owner of the session: every write to it passes through here (the sign-in's
// tokens, a renewal's, and each way a session ends: logout, deletion, loss), and the API
// client reads the session here too. The tokens module only reads and writes the keys;
// the session store keeps the run's flags and hears a renewal's learner from here.

export {
  getRefreshToken,
  getSessionToken,
  getStoredSub,
  REFRESH_TOKEN_KEY,
  sessionClearCount,
} from './tokens';

type RenewalListener = (sub: string) => void;
const renewalListeners = new Set<RenewalListener>();

/** Hears the learner a stored renewal names; returns its remover. */
export function onSessionRenewed(listener: RenewalListener): () => void {
  renewalListeners.add(listener);
  return () => {
    renewalListeners.delete(listener);
  };
}

/**
 * Stores a sign-in's session, then squares the device's learner data with its learner,
 * before the run counts as signed in: no screen of this learner draws another's data.
 */
export async function beginSession(tokens: SessionTokens): Promise<void> {
  await saveSession(tokens);
  await settleLearnerData(tokens.sub).catch(() => {});
}

/**
 * Stores a renewal's tokens while `renewed` is still the stored refresh token (see
 * `saveRenewedSession`), and tells the session store whose session this run now holds.
 * False when the session ended or changed hands meanwhile and the tokens were dropped.
 */
export async function storeRenewal(renewed: string, tokens: SessionTokens): Promise<boolean> {
  const saved = await saveRenewedSession(renewed, tokens);
  if (saved) for (const listener of [...renewalListeners]) listener(tokens.sub);
  return saved;
}

/**
 * The session is lost (refused, or its account deleted): the tokens go and the session-loss
 * event opens the login screen. The learner's own data stays for their return, unless the
 * account is gone (`learnerData: 'clear'`), and with it any use of the answers kept here.
 */
export async function loseSession({
  learnerData,
}: {
  learnerData: 'keep' | 'clear';
}): Promise<void> {
  if (learnerData === 'clear') await clearLearnerData();
  await clearSession();
  emitUnauthenticated();
}

/**
 * The learner leaves this device (logout, or the account deleted): the tokens go at once,
 * without waiting for a renewal that may be under way (it finds them gone and drops its
 * result), then the learner's own data, then the session-loss event opens the login
 * screen. Unlike a lost session, nothing of this learner is kept for a return.
 */
export async function leaveSession({ revoke }: { revoke: boolean }): Promise<void> {
  if (revoke) {
    // Read before the tokens go; the call itself is best effort and never awaited: the
    // device is signed out whatever the gateway says.
    let token: string | null = null;
    try {
      token = await getAccessToken();
    } catch {
      // A store that cannot be read leaves nothing to end at the gateway; the logout goes on.
    }
    if (token) void signOut(token).catch(() => {});
  }
  try {
    await clearSession();
  } catch (error) {
    // The session ends even if the stored tokens could not be removed.
    Sentry.captureException(error);
  }
  await clearLearnerData();
  emitUnauthenticated();
}

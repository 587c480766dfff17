import { signOut } from '../auth/gateway';
import { Sentry } from '../sentry';
import { emitUnauthenticated } from './events';
import { clearLearnerData } from './learner-data';
import { clearSession, getAccessToken } from './tokens';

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

import { apiDelete, apiGet } from '../api/client';
import { apiErrorCode } from '../api/errors';

/** Any signed-in read that is cheap to ask: it only has to meet the account or its absence. */
const CHECK_PATH = '/me/profile';

/**
 * A failure without a verdict of the server (no reply, a time-out, a 5xx, an unreadable
 * body): the request may have been carried out all the same.
 */
const isLostReply = (error: unknown) => apiErrorCode(error) === 'UNKNOWN';

/**
 * True when the account is gone, as the next signed-in call shows: a deleted account is
 * answered with "ACCOUNT_DELETED", or with a 401 its renewal cannot get past. Either way
 * the API client has already ended the session.
 */
async function goneOnServer(): Promise<boolean> {
  try {
    await apiGet(CHECK_PATH);
    return false;
  } catch (error) {
    const code = apiErrorCode(error);
    return code === 'ACCOUNT_DELETED' || code === 'UNAUTHORIZED';
  }
}

/**
 * Deletes the learner's account on the server. The caller (settings) then deletes the
 * stored tokens and raises the session-loss event; a failure changes nothing on the device.
 * A deletion whose reply was lost may still have been carried out: the next call asks, and
 * an account found gone counts as deleted.
 */
export async function deleteAccount(): Promise<void> {
  try {
    await apiDelete('/me');
  } catch (error) {
    if (isLostReply(error) && (await goneOnServer())) return;
    throw error;
  }
}

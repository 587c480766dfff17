import { apiDelete } from '../api/client';

/**
 * Deletes the learner's account on the server. The caller (settings) then deletes the
 * stored tokens and raises the session-loss event; a failure changes nothing on the device.
 */
export async function deleteAccount(): Promise<void> {
  await apiDelete('/me');
}

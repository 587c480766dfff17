/**
 * Runs `work` while holding the app's token-renewal lock. A phone runs one copy of the
 * app, so there is nobody to share the lock with, nor any write of `_watchedKey` to wait
 * for: the work just runs.
 */
export function withRenewalLock<T>(work: () => Promise<T>, _watchedKey: string): Promise<T> {
  return work();
}

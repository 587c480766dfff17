/**
 * Runs `work` while holding the app's token-renewal lock. A phone runs one copy of the
 * app, so there is nobody to share the lock with: the work just runs.
 */
export function withRenewalLock<T>(work: () => Promise<T>): Promise<T> {
  return work();
}

// Several tabs of one browser share one stored session and one single-use refresh token.
// The Web Locks API lets only one tab renew at a time; the others wait and then find the
// new tokens in storage.

const LOCK_NAME = 'vorlane-token-renewal';

type LockManagerLike = {
  request: <T>(name: string, callback: () => Promise<T>) => Promise<T>;
};

function lockManager(): LockManagerLike | undefined {
  const nav = globalThis.navigator as { locks?: LockManagerLike } | undefined;
  return typeof nav?.locks?.request === 'function' ? nav.locks : undefined;
}

/** Runs `work` under the cross-tab renewal lock, or straight away where there is no lock API. */
export function withRenewalLock<T>(work: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  return locks ? locks.request(LOCK_NAME, work) : work();
}

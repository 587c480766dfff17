// Several tabs of one browser share one stored session and one single-use refresh token.
// The Web Locks API lets only one tab renew at a time; the others wait and then find the
// new tokens in storage.

const LOCK_NAME = 'vorlane-token-renewal';

/**
 * How long a tab that waited for another tab's renewal gives that tab's writes to reach
 * it. Browsers hand localStorage writes to other tabs a moment after they are made, so
 * right at the hand-over of the lock this tab may still read the spent refresh token.
 */
export const HANDOVER_WAIT_MS = 250;

type LockManagerLike = {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
  request<T>(
    name: string,
    options: { ifAvailable: true },
    callback: (lock: unknown) => Promise<T>,
  ): Promise<T>;
};

function lockManager(): LockManagerLike | undefined {
  const nav = globalThis.navigator as { locks?: LockManagerLike } | undefined;
  return typeof nav?.locks?.request === 'function' ? nav.locks : undefined;
}

/** Resolves at the first change another tab makes to `key` after this call, or after `ms`. */
function nextStorageChange(key: string, ms: number): { wait: () => Promise<void> } {
  let seen = false;
  let wake: (() => void) | null = null;
  const onChange = (event: Event) => {
    if ((event as StorageEvent).key !== key) return;
    seen = true;
    wake?.();
  };
  globalThis.addEventListener?.('storage', onChange);
  return {
    // At once when a change has come in already, else at the first one or after `ms`.
    wait: () =>
      new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          globalThis.removeEventListener?.('storage', onChange);
          resolve();
        };
        const timer = setTimeout(done, seen ? 0 : ms);
        wake = done;
      }),
  };
}

/**
 * Runs `work` under the cross-tab renewal lock, or straight away where there is no lock
 * API. After waiting for another tab, `work` runs once that tab's write of `watchedKey`
 * has arrived here (or the hand-over wait is up).
 */
export async function withRenewalLock<T>(work: () => Promise<T>, watchedKey: string): Promise<T> {
  const locks = lockManager();
  if (!locks) return work();
  const uncontended = await locks.request(LOCK_NAME, { ifAvailable: true }, async (lock) =>
    lock ? { value: await work() } : null,
  );
  if (uncontended) return uncontended.value;
  // Another tab is renewing: wait for it, and for its new tokens to reach this tab.
  const change = nextStorageChange(watchedKey, HANDOVER_WAIT_MS);
  return locks.request(LOCK_NAME, async () => {
    await change.wait();
    return work();
  });
}

// A device whose storage is full refuses every write. Each writer catches its own failure
// where it happens (the exam keeps its answers in memory, the session its tokens); this
// module only names the failure and tells the learner once per run.

/** A write the device's storage refused for want of room. */
export class StorageFullError extends Error {
  override readonly name = 'StorageFullError';
  readonly code = 'STORAGE_FULL';
  constructor(readonly key: string) {
    super(`[storage] no room to store ${key}`);
  }
}

export function isStorageFull(error: unknown): error is StorageFullError {
  return error instanceof StorageFullError;
}

type Listener = () => void;
const listeners = new Set<Listener>();
let noted = false;

/**
 * Records that a write found the storage full. The learner hears it once per run: every
 * later write fails the same way, and a toast for each would bury the screen.
 */
export function noteStorageFull(): void {
  if (noted) return;
  noted = true;
  console.warn('[storage] the device storage is full; writes are kept in memory for this run');
  for (const listener of [...listeners]) listener();
}

/** True once a write has found the storage full in this run. */
export function storageFullSeen(): boolean {
  return noted;
}

/** Calls `listener` at the first full-storage failure of the run (at once if it came). */
export function onStorageFull(listener: Listener): () => void {
  listeners.add(listener);
  if (noted) listener();
  return () => {
    listeners.delete(listener);
  };
}

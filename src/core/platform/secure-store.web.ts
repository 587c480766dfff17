// The browser has no keychain: values live in localStorage under the very same keys,
// so a key written by the app reads back the same on every platform.
import { noteStorageFull, StorageFullError } from './storage-full';

/** The browsers' names for a write refused for want of room. */
function isQuotaError(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

export async function getItem(key: string): Promise<string | null> {
  return globalThis.localStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  if (typeof value !== 'string') throw new TypeError('[secure-store] values must be strings');
  try {
    globalThis.localStorage.setItem(key, value);
  } catch (error) {
    if (!isQuotaError(error)) throw error;
    noteStorageFull();
    throw new StorageFullError(key);
  }
}

export async function deleteItem(key: string): Promise<void> {
  globalThis.localStorage.removeItem(key);
}

// Another tab of the same site writing a value under our keys reaches this tab as the
// window's storage event; the secure-store twin keeps every value in localStorage.
import type { StorageChange } from './storage-changes';

export type { StorageChange };

export function onStorageChange(
  key: string,
  listener: (change: StorageChange) => void,
): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => {};
  }
  const handle = (event: StorageEvent) => {
    if (event.key === key) listener({ oldValue: event.oldValue, newValue: event.newValue });
  };
  window.addEventListener('storage', handle);
  return () => window.removeEventListener('storage', handle);
}

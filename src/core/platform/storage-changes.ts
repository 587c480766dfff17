/** A change another copy of the app made to a stored value: its text before and after. */
export type StorageChange = { oldValue: string | null; newValue: string | null };

/**
 * Calls `listener` when another copy of the app changes the value under `key`. A phone
 * runs one copy, so nothing ever arrives; returns the remover all the same.
 */
export function onStorageChange(
  _key: string,
  _listener: (change: StorageChange) => void,
): () => void {
  return () => {};
}

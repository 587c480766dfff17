import * as SecureStore from 'expo-secure-store';

/** Reads one string value; null when the key holds nothing. */
export function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key).then((value) => value ?? null);
}

export function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

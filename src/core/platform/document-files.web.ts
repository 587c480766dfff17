// The browser has no document directory: each file is one localStorage entry under
// "file:" + its name.

const PREFIX = 'file:';

function keyOf(name: string): string {
  if (!/^[\w.-]+$/.test(name)) throw new Error(`[files] not a plain file name: ${name}`);
  return PREFIX + name;
}

export async function readTextFile(name: string): Promise<string | null> {
  return globalThis.localStorage.getItem(keyOf(name));
}

export async function writeTextFile(name: string, text: string): Promise<void> {
  globalThis.localStorage.setItem(keyOf(name), text);
}

export async function deleteTextFile(name: string): Promise<void> {
  globalThis.localStorage.removeItem(keyOf(name));
}

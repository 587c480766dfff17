/**
 * The same contract, run against the native module (over the mocked native library) and
 * its browser twin (over jsdom-like localStorage), so both platforms behave alike.
 */
import * as nativeFiles from './document-files';
import * as webFiles from './document-files.web';
import * as nativeStore from './secure-store';
import * as webStore from './secure-store.web';

class MemoryStorage {
  private map = new Map<string, string>();
  getItem(key: string) {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, String(value));
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  clear() {
    this.map.clear();
  }
  keys() {
    return [...this.map.keys()];
  }
}

const storage = new MemoryStorage();
beforeAll(() => {
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
});
beforeEach(() => {
  storage.clear();
  (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.clear();
  (jest.requireMock('expo-file-system') as { __files: Map<string, string> }).__files.clear();
});

describe.each([
  ['native', nativeStore],
  ['web', webStore],
])('secure store (%s)', (_platform, store) => {
  it('reads back what it wrote, and null for a key never written', async () => {
    expect(await store.getItem('cb_access_token')).toBeNull();
    await store.setItem('cb_access_token', 'tok.en.value');
    expect(await store.getItem('cb_access_token')).toBe('tok.en.value');
  });

  it('overwrites and deletes one key without touching the others', async () => {
    await store.setItem('cb_access_token', 'a');
    await store.setItem('cb_device_id', 'rn_1');
    await store.setItem('cb_access_token', 'b');
    await store.deleteItem('cb_access_token');
    expect(await store.getItem('cb_access_token')).toBeNull();
    expect(await store.getItem('cb_device_id')).toBe('rn_1');
  });

  it('deleting a missing key is not an error', async () => {
    await expect(store.deleteItem('never-written')).resolves.toBeUndefined();
  });

  it('keeps an empty string apart from a missing value', async () => {
    await store.setItem('exam-draft-v1', '');
    expect(await store.getItem('exam-draft-v1')).toBe('');
  });
});

it('the web store keeps each value under exactly its own key', async () => {
  await webStore.setItem('cb_access_token', 'x');
  expect(storage.keys()).toEqual(['cb_access_token']);
});

describe.each([
  ['native', nativeFiles],
  ['web', webFiles],
])('document files (%s)', (_platform, files) => {
  it('creates, replaces, reads and deletes a text file', async () => {
    expect(await files.readTextFile('cache.json')).toBeNull();
    await files.writeTextFile('cache.json', '{"a":1}');
    await files.writeTextFile('cache.json', '{"b":2}');
    expect(await files.readTextFile('cache.json')).toBe('{"b":2}');
    await files.deleteTextFile('cache.json');
    expect(await files.readTextFile('cache.json')).toBeNull();
  });

  it('deleting a file that does not exist is not an error', async () => {
    await expect(files.deleteTextFile('missing.json')).resolves.toBeUndefined();
  });

  it.each(['../escape.json', 'a/b.json', ''])('refuses the path-like name %j', async (name) => {
    await expect(files.writeTextFile(name, 'x')).rejects.toThrow('not a plain file name');
  });
});

it('the web files live under "file:" + their name', async () => {
  await webFiles.writeTextFile('query-cache.json', '{}');
  expect(storage.keys()).toEqual(['file:query-cache.json']);
});

/*
 * Checks which query results reach the cache file and which come back from it, by running TanStack
 * Query's persist helpers with `persistOptions` over an in-memory file system. The write tests
 * change a subscribed client, advance the fake clock past the write delay and parse the file. The
 * restore tests plant a file of a chosen age and tag, then read what a client holds afterwards.
 * Both directions hang on the same rules: the query key must be one of those kept, and its data
 * must pass a check.
 */
import { dehydrate, onlineManager, QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';

import { meKeys } from '@/plan/me-keys';
import { PRACTICE_OVERVIEW_QK, practiceKeys } from '@/practice/practice-keys';
import { TODAY_QK } from '@/today/today-keys';

import {
  clearPersistedCache,
  fileSystemPersistStorage,
  PERSIST_CACHE_KEY,
  persistOptions,
  shouldPersistQueryKey,
} from './persister';
import { queryClient } from './query-client';

/**
 * The map behind the file-system mock: tests read written files from it and plant their own.
 */
const files: Map<string, string> = jest.requireMock('expo-file-system').__files;
const FILE = `file:///document/${PERSIST_CACHE_KEY}.json`;
const HOUR = 3_600_000;

/**
 * Infinite retention keeps entries from being collected while a test advances the clock, so an
 * entry missing from the file was left out by the persister.
 */
const newClient = () => new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
const stored = () => JSON.parse(files.get(FILE)!);
const storedKeys = () =>
  stored().clientState.queries.map((q: { queryKey: unknown[] }) => q.queryKey);

beforeEach(() => {
  // The write delay and the age of a file both depend on the clock, so it must be fake before a
  // client is subscribed or a file planted.
  jest.useFakeTimers();
  files.clear();
});
afterEach(() => jest.useRealTimers());

describe('cache defaults', () => {
  it('retries twice, keeps data fresh 30 s and ignores focus and reconnection', () => {
    expect(queryClient.getDefaultOptions().queries).toMatchObject({
      retry: 2,
      staleTime: 30_000,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    });
  });
});

describe('shouldPersistQueryKey', () => {
  // The whole key must match. A kept key's first part alone is refused, and so is the plan key
  // with one more element, so a new query under the same prefix is not stored by accident.
  it.each([
    [meKeys.plan, true],
    [PRACTICE_OVERVIEW_QK, true],
    [meKeys.profile, true],
    [TODAY_QK, false],
    [[meKeys.profile[0]], false],
    [[...meKeys.plan, 'x'], false],
    [practiceKeys.set({ section: 'reading' }), false],
    [meKeys.stats, false],
  ])('%j → %p', (key, persisted) => {
    expect(shouldPersistQueryKey(key)).toBe(persisted);
  });
});

describe('writing the cache file', () => {
  let client: QueryClient;
  let unsubscribe: () => void;
  beforeEach(() => {
    client = newClient();
    unsubscribe = persistQueryClientSubscribe({ queryClient: client, ...persistOptions });
  });
  afterEach(() => {
    // Unsubscribing comes first, because clearing a subscribed client counts as a change and would
    // schedule another write.
    unsubscribe();
    client.clear();
  });

  // Goes through a fetch rather than setting data, so the entry has the state a successful request
  // leaves.
  const fetchInto = (key: readonly unknown[], data: unknown) =>
    client.fetchQuery({ queryKey: key, queryFn: async () => data });

  it('holds exactly the plan, the overview and the profile, with the version tag', async () => {
    await fetchInto(TODAY_QK, { streak: 1 });
    // Null is a valid plan answer and must be kept like any other.
    await fetchInto(meKeys.plan, null);
    await fetchInto(PRACTICE_OVERVIEW_QK, { sections: [] });
    await fetchInto(practiceKeys.set({ section: 'reading' }), { questions: [] });
    await fetchInto(meKeys.profile, { nickname: 'a', avatar: null });
    // Writes are held back for a second, so the file can be read only after this.
    await jest.advanceTimersByTimeAsync(1000);
    expect(stored().buster).toBe('v1');
    expect(typeof stored().timestamp).toBe('number');
    expect(storedKeys()).toEqual([meKeys.plan, PRACTICE_OVERVIEW_QK, meKeys.profile]);
  });

  it('a session loss leaves no file behind, even with a write still waiting', async () => {
    await fetchInto(meKeys.plan, { target_level: 'N3' });
    await jest.advanceTimersByTimeAsync(1000);
    expect(storedKeys()).toEqual([meKeys.plan]);
    // Changes the plan after the first write, so a second write is waiting when the cache is
    // cleared.
    client.setQueryData(meKeys.plan, { target_level: 'N2' });
    client.clear();
    await clearPersistedCache();
    // Well past the write delay: a waiting write that was not cancelled or emptied would have
    // brought the file back by now.
    await jest.advanceTimersByTimeAsync(5000);
    expect(files.has(FILE)).toBe(false);
    // Later changes are written as before.
    await fetchInto(meKeys.profile, { nickname: 'b', avatar: null });
    await jest.advanceTimersByTimeAsync(1000);
    expect(storedKeys()).toEqual([meKeys.profile]);
  });

  it('leaves out a change that is waiting for the network', async () => {
    // Offline, a new mutation pauses instead of running, and TanStack Query by default includes
    // paused mutations when it dehydrates a client.
    onlineManager.setOnline(false);
    try {
      const upload = client.getMutationCache().build(client, { mutationFn: async () => 1 });
      // Not awaited, as the promise stays open while the mutation is paused.
      void upload.execute({ image_base64: 'QUJD' }).catch(() => {});
      // Offline, a fetch would wait as well; the entry is written straight in.
      client.setQueryData(meKeys.plan, { target_level: 'N3' });
      await jest.advanceTimersByTimeAsync(1000);
      expect(upload.state.isPaused).toBe(true);
      expect(storedKeys()).toEqual([meKeys.plan]);
      expect(stored().clientState.mutations).toEqual([]);
      // Searches the raw text as well, so the upload's image data cannot hide anywhere else in the
      // file.
      expect(files.get(FILE)).not.toContain('QUJD');
    } finally {
      // The online state is shared by the whole module, so leaving it off would pause the fetches
      // of later tests.
      onlineManager.setOnline(true);
    }
  });

  it('leaves out a plan whose last fetch failed', async () => {
    await fetchInto(meKeys.profile, { nickname: 'a', avatar: null });
    await fetchInto(meKeys.plan, { target_level: 'N3' });
    // The refetch fails at once, without retries. The entry still holds the earlier N3 data, but
    // its status is now an error, and that alone must keep it out.
    await client
      .fetchQuery({
        queryKey: meKeys.plan,
        queryFn: async () => Promise.reject(new Error('down')),
        retry: false,
        staleTime: 0,
      })
      .catch(() => {});
    await jest.advanceTimersByTimeAsync(1000);
    expect(storedKeys()).toEqual([meKeys.profile]);
  });

  it('leaves no file behind once the cache holds nothing to keep', async () => {
    await fetchInto(meKeys.plan, { target_level: 'N3' });
    await jest.advanceTimersByTimeAsync(1000);
    expect(files.has(FILE)).toBe(true);
    client.clear();
    await jest.advanceTimersByTimeAsync(1000);
    // With nothing left to keep, the file is removed rather than rewritten with an empty list.
    expect(files.has(FILE)).toBe(false);
  });

  it('never writes an entry that fails its check', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await fetchInto(meKeys.profile, { nickname: 'a', avatar: null });
    // `focus_sections` is a text and, below, `sections` is an object, where lists are expected.
    // Each bad entry is dropped by itself and the sound profile is still written.
    await fetchInto(meKeys.plan, { target_level: 'N3', focus_sections: 'reading' });
    await fetchInto(PRACTICE_OVERVIEW_QK, { sections: { a: 1 } });
    await jest.advanceTimersByTimeAsync(1000);
    expect(storedKeys()).toEqual([meKeys.profile]);
    // Restored by hand, since the shared `afterEach` resets only the timers.
    jest.mocked(console.warn).mockRestore();
  });

  it.each([
    ['a plan of an unknown level', meKeys.plan, { target_level: 'ZZ_UNKNOWN' }],
    ['an overview answered as a list', PRACTICE_OVERVIEW_QK, []],
    ['a profile answered as a list', meKeys.profile, []],
  ])('never writes %s', async (_label, key, data) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A sound entry beside it, so that the file is written at all.
    if (key === meKeys.plan) await fetchInto(PRACTICE_OVERVIEW_QK, {});
    else await fetchInto(meKeys.plan, null);
    await fetchInto(key, data);
    await jest.advanceTimersByTimeAsync(1000);
    // The single entry left must be the sound one; the next check rules out that the bad one took
    // its place.
    expect(storedKeys()).toHaveLength(1);
    expect(storedKeys()).not.toContainEqual(key);
    jest.mocked(console.warn).mockRestore();
  });

  it('writes lists and texts within their caps, whatever the cache was handed', async () => {
    const row = { section: 'reading', practiced: 1, total: 10, weak: false };
    // Far beyond the caps: 10,000 rows must shrink to 10, and the 20,000-character nickname below
    // to 200, which keeps the whole file under 5,000 characters.
    await fetchInto(PRACTICE_OVERVIEW_QK, { sections: Array.from({ length: 10_000 }, () => row) });
    await fetchInto(meKeys.profile, { nickname: '長'.repeat(20_000), avatar: null });
    await fetchInto(meKeys.plan, {
      target_level: 'N3',
      focus_sections: Array.from({ length: 10_000 }, () => '阅读'),
    });
    await jest.advanceTimersByTimeAsync(1000);
    // Keys parsed from the file are new arrays, so they are matched by their JSON text, not by
    // identity.
    const byKey = (key: readonly string[]) =>
      stored().clientState.queries.find(
        (q: { queryKey: unknown[] }) => JSON.stringify(q.queryKey) === JSON.stringify(key),
      ).state.data;
    expect(byKey(PRACTICE_OVERVIEW_QK).sections).toHaveLength(10);
    expect(byKey(meKeys.profile).nickname).toBe('長'.repeat(200));
    expect(byKey(meKeys.plan).focus_sections).toHaveLength(10);
    expect(files.get(FILE)!.length).toBeLessThan(5_000);
  });

  it('writes at most once a second, with the latest state', async () => {
    // The spy still calls through, so the file is written and its content can be checked too.
    const writes = jest.spyOn(fileSystemPersistStorage, 'setItem');
    await fetchInto(meKeys.plan, { v: 1 });
    client.setQueryData(meKeys.plan, { v: 2 });
    client.setQueryData(meKeys.plan, { v: 3 });
    // The second runs from the first change, and the two later ones do not push it back: nothing
    // at 999 ms, one write at 1000 ms holding the last value.
    await jest.advanceTimersByTimeAsync(999);
    expect(writes).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(stored().clientState.queries[0].state.data).toEqual({ v: 3 });
    writes.mockRestore();
  });
});

describe('restoring the cache file', () => {
  // Plants a file as an earlier run would have left it. A negative age puts its timestamp ahead of
  // the clock.
  const writeFile = (ageMs: number, buster: string) => {
    const source = newClient();
    source.setQueryData(meKeys.plan, { target_level: 'N2' });
    files.set(
      FILE,
      JSON.stringify({
        buster,
        timestamp: Date.now() - ageMs,
        clientState: dehydrate(source),
      }),
    );
    source.clear();
  };

  const restore = async () => {
    // A new client each time, so any data found in it can only have come from the file.
    const client = newClient();
    await persistQueryClientRestore({ queryClient: client, ...persistOptions });
    const data = client.getQueryData(meKeys.plan);
    client.clear();
    return data;
  };

  it('puts back a file written under v1 within 24 hours', async () => {
    writeFile(23 * HOUR, 'v1');
    await expect(restore()).resolves.toEqual({ target_level: 'N2' });
  });

  it('keeps restored entries that no screen reads, so later writes still hold them', async () => {
    writeFile(0, 'v1');
    // Uses the app's shared client, because its retention settings are what is being tested.
    await persistQueryClientRestore({ queryClient, ...persistOptions });
    const unsubscribe = persistQueryClientSubscribe({ queryClient, ...persistOptions });
    queryClient.setQueryData(meKeys.stats, { answered_total: 1 });
    // Ten minutes exceed the library's default retention of five for entries no component
    // observes.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    // The persisted entry outlives the default retention; any other entry does not.
    expect(queryClient.getQueryData(meKeys.plan)).toEqual({ target_level: 'N2' });
    expect(queryClient.getQueryData(meKeys.stats)).toBeUndefined();
    // Each write stores the client's current entries anew. Had the plan been collected meanwhile,
    // this change would have wiped it from the file.
    queryClient.setQueryData(meKeys.profile, { nickname: 'a', avatar: null });
    await jest.advanceTimersByTimeAsync(1000);
    expect(storedKeys()).toEqual([meKeys.plan, meKeys.profile]);
    unsubscribe();
    // The client is shared by the module, so its entries must not leak into other tests.
    queryClient.clear();
  });

  // The age must lie between 0 and 24 hours. A timestamp ahead of the clock is refused too, as a
  // file dated a day ahead would otherwise count as fresh for two days.
  it.each([
    ['written 25 hours ago', 25 * HOUR, 'v1'],
    ['written under another tag', 0, 'v0'],
    ['dated a minute ahead of the clock', -60_000, 'v1'],
    ['dated a day ahead of the clock', -24 * HOUR, 'v1'],
  ])('discards a file %s', async (_label, age, tag) => {
    writeFile(age, tag);
    await expect(restore()).resolves.toBeUndefined();
    // A refused file is deleted as well, not merely ignored.
    expect(files.has(FILE)).toBe(false);
  });

  it('drops a restored entry that fails its check and keeps the others', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const source = newClient();
    // `daily_minutes` is a text instead of a number, which fails the plan's check on the way in.
    source.setQueryData(meKeys.plan, { target_level: 'N2', daily_minutes: '20' });
    source.setQueryData(meKeys.profile, { nickname: '小林', avatar: null });
    const text = JSON.stringify({
      buster: 'v1',
      timestamp: Date.now(),
      clientState: dehydrate(source),
    });
    source.clear();
    files.set(FILE, text);
    const client = newClient();
    await persistQueryClientRestore({ queryClient: client, ...persistOptions });
    expect(client.getQueryData(meKeys.plan)).toBeUndefined();
    expect(client.getQueryData(meKeys.profile)).toEqual({ nickname: '小林', avatar: null });
    // The warning gives only a count and none of the entry's content.
    expect(console.warn).toHaveBeenCalledWith('[cache] 1 entries set aside');
    client.clear();
    jest.mocked(console.warn).mockRestore();
  });

  it.each([
    ['no file', undefined],
    ['an unreadable file', '{not json'],
    ['a file of another shape', '{"buster":"v1","timestamp":1,"clientState":{"queries":{}}}'],
  ])('restores nothing from %s', async (_label, text) => {
    if (text) files.set(FILE, text);
    // A missing or unreadable file must end as an empty cache, not as a rejected promise.
    await expect(restore()).resolves.toBeUndefined();
  });
});

describe('file storage', () => {
  it('clearPersistedCache deletes the file, and completes when there is none', async () => {
    files.set(FILE, '{}');
    await clearPersistedCache();
    expect(files.has(FILE)).toBe(false);
    // The second call finds no file, and that must count as success.
    await expect(clearPersistedCache()).resolves.toBeUndefined();
  });

  it('swallows every file-system failure', async () => {
    // A name the document directory refuses makes each file operation throw.
    await expect(fileSystemPersistStorage.getItem('bad/key')).resolves.toBeUndefined();
    // Each operation resolves even though the file system throws, so a failing disk costs the
    // cache and nothing else.
    await expect(fileSystemPersistStorage.setItem('bad/key', 'x')).resolves.toBeUndefined();
    await expect(fileSystemPersistStorage.removeItem('bad/key')).resolves.toBeUndefined();
  });
});

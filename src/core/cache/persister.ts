import type { Query } from '@tanstack/react-query';
import type {
  PersistedClient,
  Persister,
  PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';

import { meKeys } from '@/plan/me-keys';
import { profileSchema } from '@/plan/profile';
import { planSchema } from '@/plan/study-plan';
import { practiceOverviewSchema } from '@/practice/practice';
import { PRACTICE_OVERVIEW_QK } from '@/practice/practice-keys';

import { conforms, readStored, v } from '../api/check';
import { deleteTextFile, readTextFile, writeTextFile } from '../platform/document-files';

/** Name of the cache file in the document directory, without its ".json". */
export const PERSIST_CACHE_KEY = 'vorlane-query-cache';

/** The only entries that outlive a run; the today record is always fetched afresh. */
export const PERSISTED_QUERY_KEYS: readonly (readonly string[])[] = [
  PRACTICE_OVERVIEW_QK,
  meKeys.plan,
  meKeys.profile,
];

/** A stored cache older than this (24 hours) is not restored. */
export const PERSIST_MAX_AGE_MS = 86_400_000;
/** Bumped whenever the shape of a persisted record changes. */
export const PERSIST_VERSION = 'v1';
/** However busy the cache, the file is written at most once per this many ms. */
export const PERSIST_THROTTLE_MS = 1000;

/** True only for a key equal, element by element, to one of the persisted keys. */
export function shouldPersistQueryKey(key: readonly unknown[]): boolean {
  return PERSISTED_QUERY_KEYS.some(
    (persisted) => persisted.length === key.length && persisted.every((part, i) => part === key[i]),
  );
}

// What each persisted entry must hold, checked the same way its reply was: an entry that
// fails is neither written nor restored, so a bad record cannot outlive the run.
const ENTRY_SCHEMAS: Record<string, v.GenericSchema> = {
  '["practice","overview"]': practiceOverviewSchema,
  '["plan"]': v.nullable(planSchema),
  '["me","profile"]': profileSchema,
};

type DehydratedQuery = PersistedClient['clientState']['queries'][number];

/** The entry as its check reads it (lists and texts within their caps), or null when it fails. */
function checkedEntry(query: DehydratedQuery): DehydratedQuery | null {
  const schema = ENTRY_SCHEMAS[JSON.stringify(query.queryKey)];
  if (schema === undefined || !conforms(schema, query.state?.data)) return null;
  const data = readStored(schema, query.state.data);
  return { ...query, state: { ...query.state, data } };
}

/** The client with only the entries that pass their check, each as the check reads it. */
function checkedClient(client: PersistedClient): PersistedClient {
  const { queries } = client.clientState;
  const kept = queries.map(checkedEntry).filter((q): q is DehydratedQuery => q !== null);
  if (kept.length < queries.length) {
    console.warn(`[cache] ${queries.length - kept.length} entries set aside`);
  }
  return { ...client, clientState: { ...client.clientState, queries: kept } };
}

const storedClient = v.looseObject({
  timestamp: v.number(),
  buster: v.string(),
  clientState: v.looseObject({
    queries: v.array(v.looseObject({ queryKey: v.array(v.unknown()), state: v.looseObject({}) })),
    mutations: v.array(v.unknown()),
  }),
});

const fileName = (key: string) => `${key}.json`;

/**
 * One text file per storage key. The file must never stop the app: a failed read is
 * read as no file, and a failed write or delete is dropped.
 */
export const fileSystemPersistStorage = {
  async getItem(key: string): Promise<string | undefined> {
    try {
      return (await readTextFile(fileName(key))) ?? undefined;
    } catch {
      return undefined;
    }
  },
  async setItem(key: string, text: string): Promise<void> {
    try {
      await writeTextFile(fileName(key), text);
    } catch {
      // The cache in memory is unaffected; the next write tries again.
    }
  },
  async removeItem(key: string): Promise<void> {
    try {
      await deleteTextFile(fileName(key));
    } catch {
      // Nothing to do: at worst the next start discards a stale file by its age.
    }
  },
};

let latest: PersistedClient | null = null;
let writeTimer: ReturnType<typeof setTimeout> | null = null;

function flush(): void {
  writeTimer = null;
  const held = latest;
  latest = null;
  if (!held) return;
  const client = checkedClient(held);
  const { queries, mutations } = client.clientState;
  if (queries.length === 0 && mutations.length === 0) {
    // Nothing left to keep, as after a session loss emptied the cache: no file at all, rather
    // than an empty one written back a second after the file was deleted.
    void fileSystemPersistStorage.removeItem(PERSIST_CACHE_KEY);
    return;
  }
  void fileSystemPersistStorage.setItem(PERSIST_CACHE_KEY, JSON.stringify(client));
}

const filePersister: Persister = {
  persistClient(client) {
    latest = client;
    writeTimer ??= setTimeout(flush, PERSIST_THROTTLE_MS);
  },
  async restoreClient() {
    const text = await fileSystemPersistStorage.getItem(PERSIST_CACHE_KEY);
    if (!text) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!conforms(storedClient, parsed)) return undefined;
    // Written "later" than now: the clock has been put back since, and the file's age can no
    // longer be told. It is discarded like one too old, or it would be restored for as long
    // as the clock takes to catch up with it.
    if ((parsed as PersistedClient).timestamp > Date.now()) {
      await fileSystemPersistStorage.removeItem(PERSIST_CACHE_KEY);
      return undefined;
    }
    return checkedClient(parsed as PersistedClient);
  },
  removeClient() {
    return fileSystemPersistStorage.removeItem(PERSIST_CACHE_KEY);
  },
};

const shouldDehydrateQuery = (query: Query) =>
  query.state.status === 'success' && shouldPersistQueryKey(query.queryKey);

/** Handed by the root layout to the persisted cache provider. */
export const persistOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister: filePersister,
  maxAge: PERSIST_MAX_AGE_MS,
  buster: PERSIST_VERSION,
  // A change waiting for the network (a profile edit, a photo upload in base64) is not one of
  // the three records, and could not be resumed from the file anyway: it has no function there.
  dehydrateOptions: { shouldDehydrateQuery, shouldDehydrateMutation: () => false },
};

/**
 * Deletes the cache file. A write still waiting out its throttle is dropped with it: it
 * would otherwise make the file again a moment after a session loss deleted it.
 */
export function clearPersistedCache(): Promise<void> {
  if (writeTimer !== null) clearTimeout(writeTimer);
  writeTimer = null;
  latest = null;
  return fileSystemPersistStorage.removeItem(PERSIST_CACHE_KEY);
}

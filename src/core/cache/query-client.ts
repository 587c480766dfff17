import { QueryClient } from '@tanstack/react-query';

import { PERSIST_MAX_AGE_MS, PERSISTED_QUERY_KEYS } from './persister';

/** Data younger than this is served without a new fetch when a screen mounts it. */
export const DEFAULT_STALE_TIME_MS = 30_000;

/**
 * The app's one server-data cache. Queries fetch again only when a screen mounts them
 * stale, when their key is invalidated or on request: the browser's focus and online
 * events are not wired to it, just as nothing tells it on a phone.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: 2,
      staleTime: DEFAULT_STALE_TIME_MS,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    },
  },
});

// The file is written from what the cache holds in memory. A persisted entry that no screen
// reads would otherwise be dropped after the default five minutes, and the next write would
// leave it out of the file, so these few entries are kept as long as the file may be restored.
for (const key of PERSISTED_QUERY_KEYS) {
  queryClient.setQueryDefaults(key, { gcTime: PERSIST_MAX_AGE_MS });
}

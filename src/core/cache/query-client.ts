import { QueryClient } from '@tanstack/react-query';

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

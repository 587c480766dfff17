import type { QueryClient, QueryKey } from '@tanstack/react-query';

/** What a finished flow refreshes: entries to drop first, then keys to invalidate, in order. */
export type RefreshSet = {
  readonly remove?: readonly QueryKey[];
  readonly invalidate: readonly QueryKey[];
};

/**
 * Applies a refresh set in its order. The invalidations are issued, not awaited: the
 * screens that read the keys fetch them again on their own time.
 */
export function applyRefresh(client: QueryClient, set: RefreshSet): void {
  for (const queryKey of set.remove ?? []) client.removeQueries({ queryKey });
  for (const queryKey of set.invalidate) void client.invalidateQueries({ queryKey });
}

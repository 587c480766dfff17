import type { QueryClient } from '@tanstack/react-query';

import { meKeys } from '../me-keys';

/**
 * After a finished or skipped placement test. The today record is removed first, so the
 * today tab never shows yesterday's "no plan" state while it fetches the new one; the
 * plan itself is fetched again rather than written from the reply.
 */
export function refreshAfterPlacement(client: QueryClient): void {
  client.removeQueries({ queryKey: ['today'] });
  for (const queryKey of [
    meKeys.plan,
    ['today'],
    meKeys.trend,
    meKeys.mastery,
    ['practice', 'overview'],
  ]) {
    void client.invalidateQueries({ queryKey });
  }
}

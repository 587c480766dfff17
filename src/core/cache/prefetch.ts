import type { QueryClient } from '@tanstack/react-query';

import { meKeys } from '@/plan/me-keys';
import { getProfile } from '@/plan/profile';
import { getPlan } from '@/plan/study-plan';
import { getPracticeOverview } from '@/practice/practice';
import { PRACTICE_OVERVIEW_QK } from '@/practice/practice-keys';
import { TODAY_QK } from '@/today/today-keys';
import { getToday } from '@/today/today-record';

/** The four entries the tabs need first. */
export const PREFETCH_KEYS = {
  today: TODAY_QK,
  practiceOverview: PRACTICE_OVERVIEW_QK,
  plan: meKeys.plan,
  profile: meKeys.profile,
} as const;

/**
 * Loads the tabs' first data in parallel. Entries fresher than the cache default are not
 * fetched again, and a failed fetch leaves its entry as it was: the screen that reads it
 * fetches it itself.
 */
export async function prefetchTabQueries(client: QueryClient): Promise<void> {
  await Promise.all([
    client.prefetchQuery({ queryKey: PREFETCH_KEYS.today, queryFn: getToday }),
    client.prefetchQuery({
      queryKey: PREFETCH_KEYS.practiceOverview,
      queryFn: getPracticeOverview,
    }),
    client.prefetchQuery({ queryKey: PREFETCH_KEYS.plan, queryFn: getPlan }),
    client.prefetchQuery({ queryKey: PREFETCH_KEYS.profile, queryFn: getProfile }),
  ]);
}

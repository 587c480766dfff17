import { meKeys } from '@/plan/me-keys';
import { PRACTICE_OVERVIEW_QK } from '@/practice/practice-keys';
import { TODAY_QK } from '@/today/today-keys';

import type { RefreshSet } from './refresh';

// What the plan's own flows refresh. They live beside the cache because they name the
// today record and the practice overview, which the plan feature is built before.

/** A plan change: the returned plan is written; today's sets follow it. */
export const REFRESH_AFTER_PLAN_CHANGE: RefreshSet = { invalidate: [TODAY_QK] };

/** A plan reset: the returned plan is written; the trend, today's sets and the overview follow. */
export const REFRESH_AFTER_PLAN_RESET: RefreshSet = {
  invalidate: [meKeys.trend, TODAY_QK, PRACTICE_OVERVIEW_QK],
};

/**
 * A finished or skipped placement test. The today record is removed first, so the today
 * tab never shows yesterday's "no plan" state while it fetches the new one; the plan
 * itself is fetched again rather than written from the reply.
 */
export const REFRESH_AFTER_PLACEMENT: RefreshSet = {
  remove: [TODAY_QK],
  invalidate: [meKeys.plan, TODAY_QK, meKeys.trend, meKeys.mastery, PRACTICE_OVERVIEW_QK],
};

/** A finished retest moves the trend, the plan's focus and mastery, and with them today's sets and the overview. */
export const REFRESH_AFTER_RETEST: RefreshSet = {
  invalidate: [meKeys.trend, meKeys.plan, meKeys.mastery, TODAY_QK, PRACTICE_OVERVIEW_QK],
};

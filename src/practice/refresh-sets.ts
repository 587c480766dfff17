import type { RefreshSet } from '@/core/cache/refresh';
import { MISTAKES_QK } from '@/today/mistakes';
import { REVIEWS_DUE_QK } from '@/today/reviews';
import { TODAY_QK } from '@/today/today-keys';

import { PRACTICE_OVERVIEW_QK, practiceKeys } from './practice-keys';

/** A set finished on the quiz route: its section's counts, the due reviews, the notebook and today. */
export const REFRESH_AFTER_PRACTICE_SET: RefreshSet = {
  invalidate: [PRACTICE_OVERVIEW_QK, REVIEWS_DUE_QK, MISTAKES_QK, TODAY_QK],
};

/**
 * "再来一组": every practice entry goes, the overview too, so the reopened screen cannot be
 * served the set just finished; nothing is invalidated.
 */
export const REFRESH_FOR_ANOTHER_SET: RefreshSet = { remove: [practiceKeys.all], invalidate: [] };

import { useQuery } from '@tanstack/react-query';

import { droppable, oneOf, replyReader, v, wireId, wireObject } from '@/core/api/check';
import { apiGet } from '@/core/api/client';
import type { Plan } from '@/plan/study-plan';
import { planSchema } from '@/plan/study-plan';

import { TODAY_QK } from './today-keys';

/** One of today's two sets; the server makes, advances and closes it. */
export type TodaySession = {
  /** Opaque to the app: written into the set's paths and sent back as `task_ref_id`. */
  session_id: string | number;
  status: string;
  done: number;
  total: number;
};

export type TodayRecord = {
  plan: Plan | null;
  review_count: number;
  new_session: TodaySession | null;
  listen_session: TodaySession | null;
  exam_suggested: boolean;
  /** Readers show 0 when it is absent. */
  streak?: number;
  estimated_minutes?: number;
  suggest_longer: boolean;
};

/** The states a set moves through; the day's state rules branch on them. */
export const TODAY_SESSION_STATUSES = ['not_started', 'in_progress', 'completed'] as const;

const todaySession = v.nullable(
  wireObject({
    session_id: wireId,
    status: v.nullish(oneOf(TODAY_SESSION_STATUSES)),
    done: v.nullish(v.number()),
    total: v.nullish(v.number()),
  }),
);

const readToday = replyReader<TodayRecord>(
  'today',
  wireObject({
    plan: v.optional(v.nullable(planSchema)),
    review_count: v.nullish(v.number()),
    new_session: v.optional(todaySession),
    listen_session: v.optional(todaySession),
    // Two hints: without them the day shows as it would without a suggestion.
    exam_suggested: droppable('exam_suggested', v.nullish(v.boolean())),
    streak: v.nullish(v.number()),
    estimated_minutes: v.nullish(v.number()),
    suggest_longer: droppable('suggest_longer', v.nullish(v.boolean())),
  }),
);

export const getToday = () => apiGet<unknown>('/today').then(readToday);

/** Every screen that shows the record fetches it again: it changes with every answer. */
export function useToday({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({ queryKey: TODAY_QK, queryFn: getToday, staleTime: 0, enabled });
}

/** The record is only fetched for a restored, signed-in session. */
export function shouldFetchToday({
  restored,
  isLoggedIn,
}: {
  restored: boolean;
  isLoggedIn: boolean;
}): boolean {
  return restored && isLoggedIn;
}

/** The set a today-quiz mode runs: "new" or "listen"; anything else has none. */
export function todaySessionFor(
  mode: string | null | undefined,
  record: TodayRecord | null | undefined,
): TodaySession | null {
  if (!record) return null;
  if (mode === 'new') return record.new_session ?? null;
  if (mode === 'listen') return record.listen_session ?? null;
  return null;
}

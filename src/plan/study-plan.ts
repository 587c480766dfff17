import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  droppable,
  FOCUS_MAX,
  label,
  listOf,
  oneOf,
  replyReader,
  v,
  wireObject,
} from '@/core/api/check';
import { apiGet, apiPatch, apiPost } from '@/core/api/client';
import { ApiError } from '@/core/api/errors';
import { applyRefresh } from '@/core/cache/refresh';
import { REFRESH_AFTER_PLAN_CHANGE, REFRESH_AFTER_PLAN_RESET } from '@/core/cache/refresh-sets';
import { feedback } from '@/ui/feedback/handle';

import type { Intensity } from './labels';
import { JLPT_LEVELS, type JlptLevel } from './levels';
import { meKeys } from './me-keys';

export type Plan = {
  target_level: JlptLevel;
  /** "YYYY-MM-DD"; readers use only the first 10 characters. */
  exam_date: string | null;
  daily_minutes: number;
  intensity: Intensity;
  /** Section display names; empty until a level test has been taken. */
  focus_sections: string[];
  group_size: number;
};

// The level is what papers, levels lists and the exam centre branch on: one outside the
// five codes is a bad plan, not a level to show raw.
export const planSchema = wireObject({
  target_level: v.nullish(oneOf(JLPT_LEVELS)),
  exam_date: v.nullish(label),
  daily_minutes: v.nullish(v.number()),
  intensity: v.nullish(label),
  focus_sections: listOf(label, FOCUS_MAX),
  group_size: v.nullish(v.number()),
});

// A reply without its plan member is `planOf`'s to refuse; a member of the wrong shape is ours.
const planReply = v.nullish(wireObject({ plan: v.optional(v.nullable(planSchema)) }));
const readPlanReply = replyReader<{ plan?: Plan | null } | null | undefined>('plan', planReply);
const readResetReply = replyReader<ResetPlanReply>(
  'plan reset',
  // The retest hint only decides whether a suggestion shows; the plan is what the step needs.
  wireObject({
    plan: planSchema,
    suggest_assessment: droppable('suggest_assessment', v.boolean()),
  }),
);

/** What starts a placement test, or makes a plan from a level alone. */
export type PlanTarget = { target_level: JlptLevel; exam_date: string | null };

export type PlanChanges = { daily_minutes: number } | { exam_date: string | null };

export type ResetPlanReply = { plan: Plan; suggest_assessment: boolean };

// Only a null plan means "no plan yet". A reply without the member would otherwise resolve
// with undefined, which a caller testing for null takes for a plan, and which the cache
// refuses as data; it is a failed call instead.
function planOf<P extends Plan | null>(data: { plan?: P } | null | undefined): P {
  if (data === null || typeof data !== 'object' || data.plan === undefined) {
    throw new ApiError('UNKNOWN', '未知错误');
  }
  return data.plan;
}

/** The learner's plan; null (not an error) when there is none yet. */
export const getPlan = () => apiGet<unknown>('/plan').then(readPlanReply).then(planOf);

export const patchPlan = (changes: PlanChanges) =>
  apiPatch<unknown>('/plan', changes)
    .then(readPlanReply)
    .then((data) => planOf(data as { plan?: Plan } | null | undefined));

export const resetPlan = (target_level: JlptLevel) =>
  apiPost<unknown>('/plan/reset', { target_level }).then(readResetReply);

export const createPlanFromLevel = (target: PlanTarget) => apiPost<unknown>('/plan', target);

export const usePlan = () => useQuery({ queryKey: meKeys.plan, queryFn: getPlan });

export function usePatchPlan() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: patchPlan,
    onSuccess: (plan) => {
      // Compared with what the cache holds when the reply lands, not when the change left.
      const held = client.getQueryData<Plan | null>(meKeys.plan);
      client.setQueryData(meKeys.plan, plan);
      applyRefresh(client, REFRESH_AFTER_PLAN_CHANGE);
      if (held && plan && held.group_size !== plan.group_size) {
        feedback.showToast({
          tone: 'info',
          title: '每日题量已更新',
          message: '今天的新题和听力已按新题量重排',
        });
      }
    },
  });
}

export function useResetPlan() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: resetPlan,
    onSuccess: (reply) => {
      client.setQueryData(meKeys.plan, reply.plan);
      applyRefresh(client, REFRESH_AFTER_PLAN_RESET);
    },
  });
}

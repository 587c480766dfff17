import { useQuery } from '@tanstack/react-query';

import { label, listOf, replyReader, SECTION_ROWS_MAX, v, wireObject } from '@/core/api/check';
import { apiGet } from '@/core/api/client';
import { pathSegment } from '@/core/api/path';
import type { ScoreSection } from '@/plan/labels';
import { beforeNextSet } from '@/today/answer-outbox';
import { type QuestionList, readQuestionList } from '@/today/sessions';

import { hasGroup, PRACTICE_OVERVIEW_QK, practiceKeys, type PracticeParams } from './practice-keys';

export type SectionProgress = {
  section: ScoreSection;
  practiced: number;
  /** Questions in the section's bank; 0 or less while the bank is not ready. */
  total: number;
  weak: boolean;
};

export type PracticeOverview = {
  mistakes?: { total: number; due: number };
  sections?: SectionProgress[];
};

/** GET "/practice", with the group first, then the section, when given (a group of 0 counts). */
export function getPractice({ group, section }: PracticeParams = {}): Promise<QuestionList> {
  const parts: string[] = [];
  if (hasGroup(group)) parts.push(`group=${pathSegment(group)}`);
  if (section) parts.push(`section=${pathSegment(section)}`);
  return apiGet<unknown>(parts.length > 0 ? `/practice?${parts.join('&')}` : '/practice').then(
    readQuestionList,
  );
}

export const practiceOverviewSchema = wireObject({
  mistakes: v.optional(wireObject({ total: v.number(), due: v.number() })),
  sections: listOf(
    wireObject({
      section: v.nullish(label),
      practiced: v.nullish(v.number()),
      total: v.nullish(v.number()),
      weak: v.nullish(v.boolean()),
    }),
    SECTION_ROWS_MAX,
  ),
});

const readOverview = replyReader<PracticeOverview>('practice overview', practiceOverviewSchema);

export const getPracticeOverview = () => apiGet<unknown>('/practice/overview').then(readOverview);

/**
 * One practice set: by group when one is given, else by section, else free practice. Answers
 * still waiting on the device go out before it is fetched.
 */
export function usePracticeGroup({
  group,
  section,
  enabled = true,
}: PracticeParams & { enabled?: boolean } = {}) {
  const byGroup = hasGroup(group);
  const bySection = !byGroup && !!section;
  return useQuery({
    queryKey: practiceKeys.set({ group, section }),
    queryFn: () =>
      beforeNextSet().then(() => getPractice(byGroup ? { group } : bySection ? { section } : {})),
    staleTime: 0,
    enabled,
  });
}

export function usePracticeOverview(enabled?: boolean) {
  return useQuery({
    queryKey: PRACTICE_OVERVIEW_QK,
    queryFn: getPracticeOverview,
    staleTime: 0,
    enabled,
  });
}

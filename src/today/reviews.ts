import { useQuery } from '@tanstack/react-query';

import { listOf, replyReader, wireId, wireObject } from '@/core/api/check';
import { apiGet } from '@/core/api/client';
import { questionSchema } from '@/engine/question-schema';
import type { Question } from '@/engine/types';

import { beforeNextSet } from './answer-outbox';

export type ReviewDueItem = { question: Question; review_mistake_id: string | number };

/** Due reviews in server order; several items may carry the same question. */
export type ReviewDueList = { items: ReviewDueItem[] };

/** What a review run takes: each question once, with the mistake it reviews. */
export type ReviewQuestionSet = {
  questions: Question[];
  reviewMistakeIds: Record<string, string | number>;
};

export const REVIEWS_DUE_QK = ['reviews', 'due'] as const;

const readReviewsDue = replyReader<ReviewDueList>(
  'reviews due',
  wireObject({
    items: listOf(wireObject({ question: questionSchema, review_mistake_id: wireId })),
  }),
);

export const getReviewsDue = () => apiGet<unknown>('/reviews/due').then(readReviewsDue);

/** Keeps the first item of every question, in the order of those first items. */
export function dedupeReviewDue(list: ReviewDueList | null | undefined): ReviewQuestionSet {
  const questions: Question[] = [];
  const reviewMistakeIds: Record<string, string | number> = {};
  for (const item of list?.items ?? []) {
    const key = String(item.question.id);
    if (Object.prototype.hasOwnProperty.call(reviewMistakeIds, key)) continue;
    reviewMistakeIds[key] = item.review_mistake_id;
    questions.push(item.question);
  }
  return { questions, reviewMistakeIds };
}

// Both readers run the list as a set: answers still waiting on the device go out first, so
// the list already counts them.
const getReviewSet = () => beforeNextSet().then(getReviewsDue);

/** The due reviews as a run takes them; the cache keeps the raw list. */
export function useReviewDueQuestions(enabled: boolean) {
  return useQuery({
    queryKey: REVIEWS_DUE_QK,
    queryFn: getReviewSet,
    staleTime: 0,
    gcTime: 0,
    enabled,
    select: dedupeReviewDue,
  });
}

/** The raw due list under the same key. */
export function useReviewsDue(enabled = true) {
  return useQuery({ queryKey: REVIEWS_DUE_QK, queryFn: getReviewSet, staleTime: 0, enabled });
}

import { useQuery } from '@tanstack/react-query';

import { replyReader } from '@/core/api/check';
import { apiGet, apiPost } from '@/core/api/client';
import { pathSegment } from '@/core/api/path';
import { questionListSchema } from '@/engine/question-schema';
import type { Question } from '@/engine/types';

import { beforeNextSet } from './answer-outbox';
import { todayKeys } from './today-keys';

/** A set's open questions, or a practice set; an absent list reads as empty. */
export type QuestionList = { questions?: Question[] };

/** Reads any reply that carries a question list: a set's, a practice set's. */
export const readQuestionList = replyReader<QuestionList>('questions', questionListSchema);

export const getSessionQuestions = (sessionId: string | number) =>
  apiGet<unknown>(`/sessions/${pathSegment(sessionId)}/questions`).then(readQuestionList);

export const abandonSession = (sessionId: string | number) =>
  apiPost<unknown>(`/sessions/${pathSegment(sessionId)}/abandon`, {});

const hasId = (id: string | number | null | undefined): id is string | number =>
  id !== undefined && id !== null && id !== '';

/**
 * The open questions of one of today's sets. Dropped as soon as no screen reads them, so
 * every run starts from the server's current list; answers still waiting on the device go
 * out first, so that list leaves out the questions they answer.
 */
export function useTodayPracticeQuestions(
  enabled: boolean,
  { sessionId }: { sessionId?: string | number | null },
) {
  const present = hasId(sessionId);
  return useQuery({
    queryKey: todayKeys.practiceQuestions(present ? (sessionId as string | number) : 'none'),
    queryFn: () => beforeNextSet().then(() => getSessionQuestions(sessionId as string | number)),
    staleTime: 0,
    gcTime: 0,
    enabled: enabled && present,
  });
}

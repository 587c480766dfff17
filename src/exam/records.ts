import { useQuery } from '@tanstack/react-query';

import { apiGet, apiPost } from '@/core/api/client';
import { pathSegment } from '@/core/api/path';
import type { AnswerItem, Question } from '@/engine/types';
import type { PlanAdjusted } from '@/plan/placement';

import type { ExamResult } from './scoring';

/** One paper the learner can sit, as the paper list sends it. */
export type ExamPaper = {
  paper_id: number;
  title: string;
  /** "mock" or "real"; another value shows in neither tab. */
  paper_type: string;
  question_count: number;
  duration_seconds: number;
  attempted: boolean;
  best_score: number | null;
};

export type ExamPaperList = { papers: ExamPaper[] };

/** One sitting of a paper. */
export type ExamAttempt = {
  attempt_id: number;
  title: string;
  /** "in_progress" while it runs, "submitted" once handed in. */
  status: string;
  started_at: string;
  server_now: string;
  duration_seconds: number;
  level: string;
  questions: Question[];
  result: ExamResult | null;
};

export type SubmitBody = { answers: AnswerItem[] };

/** Of the reply only the plan change is read. */
export type SubmitReply = { plan_adjusted?: PlanAdjusted | null };

/** Every level's paper list; the hand-in refreshes them all through this prefix. */
export const EXAM_PAPERS_QK = ['exam', 'papers'] as const;
export const examPapersKey = (level: string | null | undefined) =>
  [...EXAM_PAPERS_QK, level] as const;
export const examAttemptKey = (id: number) => ['exam', 'attempt', id] as const;

export const getExamPapers = (level: string) =>
  apiGet<ExamPaperList>(`/exam/papers?level=${pathSegment(level)}`);

export const createAttempt = (paperId: number) =>
  apiPost<{ attempt_id: number }>('/exam/attempts', { paper_id: paperId });

export const getAttempt = (attemptId: number) => apiGet<ExamAttempt>(`/exam/attempts/${attemptId}`);

export const submitAttempt = (attemptId: number, body: SubmitBody) =>
  apiPost<SubmitReply | null>(`/exam/attempts/${attemptId}/submit`, body);

/** The papers of a level; asks nothing until there is a level to ask for. */
export function useExamPapers(level: string | null | undefined) {
  return useQuery({
    queryKey: examPapersKey(level),
    queryFn: () => getExamPapers(level as string),
    enabled: typeof level === 'string' && level.length > 0,
  });
}

import { useQuery } from '@tanstack/react-query';

import { listOf, replyReader, v } from '@/core/api/check';
import { apiGet, apiPost } from '@/core/api/client';
import { pathSegment } from '@/core/api/path';
import { questionSchema } from '@/engine/question-schema';
import type { AnswerItem, Question } from '@/engine/types';
import type { PlanAdjusted } from '@/plan/placement';

import { examKeys } from './exam-keys';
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

const readPaperList = replyReader<ExamPaperList>(
  'exam papers',
  v.looseObject({
    papers: listOf(
      v.looseObject({
        paper_id: v.nullish(v.number()),
        title: v.nullish(v.string()),
        paper_type: v.nullish(v.string()),
        question_count: v.nullish(v.number()),
        duration_seconds: v.nullish(v.number()),
        attempted: v.nullish(v.boolean()),
        best_score: v.optional(v.nullable(v.number())),
      }),
    ),
  }),
);

const readCreated = replyReader<{ attempt_id: number }>(
  'exam attempt start',
  v.looseObject({ attempt_id: v.number() }),
);

const examResultSchema = v.looseObject({
  section_scores: listOf(
    v.looseObject({
      section: v.nullish(v.string()),
      score: v.nullish(v.number()),
      max: v.nullish(v.number()),
      baseline: v.nullish(v.number()),
    }),
  ),
  total_score: v.nullish(v.number()),
  pass_line: v.nullish(v.number()),
  passed: v.nullish(v.boolean()),
  scoring_version: v.nullish(v.string()),
  mistakes_added: v.nullish(v.number()),
});

const readAttempt = replyReader<ExamAttempt>(
  'exam attempt',
  v.looseObject({
    attempt_id: v.nullish(v.number()),
    title: v.nullish(v.string()),
    status: v.nullish(v.string()),
    started_at: v.nullish(v.string()),
    server_now: v.nullish(v.string()),
    duration_seconds: v.nullish(v.number()),
    level: v.nullish(v.string()),
    questions: listOf(questionSchema),
    result: v.optional(v.nullable(examResultSchema)),
  }),
);

const readSubmitted = replyReader<SubmitReply | null>(
  'exam hand-in',
  v.nullish(
    v.looseObject({
      plan_adjusted: v.optional(v.nullable(v.looseObject({ focus_sections: listOf(v.string()) }))),
    }),
  ),
);

export const getExamPapers = (level: string) =>
  apiGet<unknown>(`/exam/papers?level=${pathSegment(level)}`).then(readPaperList);

export const createAttempt = (paperId: number) =>
  apiPost<unknown>('/exam/attempts', { paper_id: paperId }).then(readCreated);

export const getAttempt = (attemptId: number) =>
  apiGet<unknown>(`/exam/attempts/${attemptId}`).then(readAttempt);

export const submitAttempt = (attemptId: number, body: SubmitBody) =>
  apiPost<unknown>(`/exam/attempts/${attemptId}/submit`, body).then(readSubmitted);

/** The papers of a level; asks nothing until there is a level to ask for. */
export function useExamPapers(level: string | null | undefined) {
  return useQuery({
    queryKey: examKeys.paperList(level),
    queryFn: () => getExamPapers(level as string),
    enabled: typeof level === 'string' && level.length > 0,
  });
}

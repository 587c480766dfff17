import { useQuery } from '@tanstack/react-query';

import {
  droppable,
  label,
  listOf,
  partList,
  replyReader,
  SECTION_ROWS_MAX,
  v,
  wireObject,
} from '@/core/api/check';
import { apiGet, apiPost } from '@/core/api/client';
import { pathSegment } from '@/core/api/path';
import { questionSchema } from '@/engine/question-schema';
import type { AnswerItem, Question } from '@/engine/types';
import type { PlanAdjusted } from '@/plan/placement';
import { planAdjustedSchema } from '@/plan/placement';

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

/** Most questions one paper holds; a full N1 paper has about a hundred. */
export const PAPER_QUESTIONS_MAX = 500;

/** Of the reply only the plan change is read. */
export type SubmitReply = { plan_adjusted?: PlanAdjusted | null };

const readPaperList = replyReader<ExamPaperList>(
  'exam papers',
  wireObject({
    papers: listOf(
      wireObject({
        paper_id: v.nullish(v.number()),
        title: v.nullish(label),
        paper_type: v.nullish(label),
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
  wireObject({ attempt_id: v.number() }),
);

const examResultSchema = wireObject({
  section_scores: listOf(
    wireObject({
      section: v.nullish(label),
      score: v.nullish(v.number()),
      max: v.nullish(v.number()),
      baseline: v.nullish(v.number()),
    }),
    SECTION_ROWS_MAX,
  ),
  total_score: v.nullish(v.number()),
  pass_line: v.nullish(v.number()),
  passed: v.nullish(v.boolean()),
  // Neither is needed to show the score: a version tag and the line about new mistakes.
  scoring_version: droppable('scoring_version', v.nullish(label)),
  mistakes_added: droppable('mistakes_added', v.nullish(v.number())),
});

const readAttempt = replyReader<ExamAttempt>(
  'exam attempt',
  wireObject({
    attempt_id: v.nullish(v.number()),
    title: v.nullish(label),
    status: v.nullish(label),
    started_at: v.nullish(label),
    server_now: v.nullish(label),
    duration_seconds: v.nullish(v.number()),
    level: v.nullish(label),
    // A paper is sat whole: one longer than any list a screen draws is refused, not cut.
    questions: v.optional(partList(questionSchema, PAPER_QUESTIONS_MAX)),
    result: v.optional(v.nullable(examResultSchema)),
  }),
);

// The hand-in has been counted once the server says so; its note on the plan only adds a
// toast, so a note that cannot be read is left out rather than failing the hand-in.
const readSubmitted = replyReader<SubmitReply | null>(
  'exam hand-in',
  v.nullish(
    wireObject({
      plan_adjusted: droppable('plan_adjusted', v.nullable(planAdjustedSchema)),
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

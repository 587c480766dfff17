// The placement test and the level retest: each answer's reply brings the next question
// or the end of the test, so these are plain calls, not cached queries.
import {
  droppable,
  FOCUS_MAX,
  label,
  listOf,
  replyReader,
  v,
  wireMap,
  wireObject,
} from '@/core/api/check';
import { apiPost } from '@/core/api/client';
import { pathSegment } from '@/core/api/path';
import { questionSchema } from '@/engine/question-schema';
import type { AnswerItem, Question } from '@/engine/types';

import type { ScoreSection } from './labels';
import { type Plan, planSchema, type PlanTarget } from './study-plan';

/** Scores 0 to 10000, like the placement test's overall score. */
export type DiagnosticSectionScore = { correct: number; total: number; score: number };

export type DiagnosticStep = {
  assessment_id: number;
  done: boolean;
  plan?: Plan;
  section_scores?: Record<string, DiagnosticSectionScore> | null;
  overall_score?: number | null;
  question?: Question;
};

/** A change of the plan's focus sections, reported by the retest and the mock exam. */
export type PlanAdjusted = { focus_sections: string[] };

export type AssessmentSectionScore = { section: ScoreSection; score: number; max: number };

export type AssessmentStep = {
  assessment_id: number;
  done: boolean;
  /** Percent 0 to 100. */
  overall_score: number | null;
  question?: Question;
  section_scores: AssessmentSectionScore[];
  plan_adjusted?: PlanAdjusted;
};

export const planAdjustedSchema = wireObject({ focus_sections: listOf(label, FOCUS_MAX) });

// The id and the end flag are the sessions' own to judge: each has its message for a
// reply that lacks them. What the screens draw is checked here.
const readDiagnosticStep = replyReader<DiagnosticStep>(
  'placement',
  wireObject({
    plan: v.optional(planSchema),
    section_scores: v.optional(
      v.nullable(
        wireMap(wireObject({ correct: v.number(), total: v.number(), score: v.number() })),
      ),
    ),
    overall_score: v.optional(v.nullable(v.number())),
    question: v.optional(questionSchema),
  }),
);

const readAssessmentStep = replyReader<AssessmentStep>(
  'level test',
  wireObject({
    overall_score: v.optional(v.nullable(v.number())),
    question: v.optional(questionSchema),
    section_scores: listOf(wireObject({ section: label, score: v.number(), max: v.number() })),
    // Only adds a line about the new focus; the retest's result stands without it.
    plan_adjusted: droppable('plan_adjusted', planAdjustedSchema),
  }),
);

export function postDiagnostic(target: PlanTarget): Promise<DiagnosticStep> {
  return apiPost<unknown>('/diagnostics', target).then(readDiagnosticStep);
}

export function postDiagnosticAnswer(
  assessmentId: number,
  answer: AnswerItem,
): Promise<DiagnosticStep> {
  return apiPost<unknown>(`/diagnostics/${pathSegment(assessmentId)}/answers`, answer).then(
    readDiagnosticStep,
  );
}

export function createAssessment(): Promise<AssessmentStep> {
  return apiPost<unknown>('/assessments', {}).then(readAssessmentStep);
}

export function postAssessmentAnswer(
  assessmentId: number,
  answer: AnswerItem,
): Promise<AssessmentStep> {
  return apiPost<unknown>(`/assessments/${pathSegment(assessmentId)}/answers`, answer).then(
    readAssessmentStep,
  );
}

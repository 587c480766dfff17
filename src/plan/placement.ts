// The placement test and the level retest: each answer's reply brings the next question
// or the end of the test, so these are plain calls, not cached queries.
import { apiPost } from '@/core/api/client';
import { pathSegment } from '@/core/api/path';

import type { ScoreSection } from './labels';
import type { AnswerItem, Question } from './question-records';
import type { Plan, PlanTarget } from './study-plan';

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

export function postDiagnostic(target: PlanTarget): Promise<DiagnosticStep> {
  return apiPost<DiagnosticStep>('/diagnostics', target);
}

export function postDiagnosticAnswer(
  assessmentId: number,
  answer: AnswerItem,
): Promise<DiagnosticStep> {
  return apiPost<DiagnosticStep>(`/diagnostics/${pathSegment(assessmentId)}/answers`, answer);
}

export function createAssessment(): Promise<AssessmentStep> {
  return apiPost<AssessmentStep>('/assessments', {});
}

export function postAssessmentAnswer(
  assessmentId: number,
  answer: AnswerItem,
): Promise<AssessmentStep> {
  return apiPost<AssessmentStep>(`/assessments/${pathSegment(assessmentId)}/answers`, answer);
}

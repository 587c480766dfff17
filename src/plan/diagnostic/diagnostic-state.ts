import { type LevelTestPhase, type LevelTestProgress, NOT_STARTED } from '../level-test';
import type { DiagnosticSectionScore, DiagnosticStep } from '../placement';
import type { Plan } from '../study-plan';

export { NETWORK_MESSAGE, failureMessage } from '../level-test';

export type DiagnosticPhase = LevelTestPhase;

export type DiagnosticState = LevelTestProgress & {
  phase: DiagnosticPhase;
  plan: Plan | null;
  sectionScores: Record<string, DiagnosticSectionScore> | null;
  /** 0 to 10000. */
  overallScore: number | null;
};

export const INITIAL_DIAGNOSTIC_STATE: DiagnosticState = {
  ...NOT_STARTED,
  plan: null,
  sectionScores: null,
  overallScore: null,
};

/** What the runner keeps beside the state: the test's id and the shown question's event id. */
export type DiagnosticIds = { testId: number | null; eventId: string };

export const NO_PLAN_MESSAGE = '诊断返回缺少计划，请重新开始。';
export const NO_QUESTION_MESSAGE = '诊断返回缺少下一题，请重新开始。';

/**
 * Applies one reply of the placement test. `count` is the number of answers the reply
 * stands for; `drawEventId` is called only when a new question arrives.
 */
export function readDiagnosticStep(
  state: DiagnosticState,
  ids: DiagnosticIds,
  step: Partial<DiagnosticStep> | null | undefined,
  count: number,
  drawEventId: () => string,
): { state: DiagnosticState; ids: DiagnosticIds } {
  const reply = step ?? {};
  // Only a numeric id names the test; anything else keeps the one already known.
  const testId = typeof reply.assessment_id === 'number' ? reply.assessment_id : ids.testId;
  if (reply.done === true && reply.plan) {
    return {
      ids: { testId, eventId: '' },
      state: {
        phase: 'done',
        question: null,
        answered: count,
        plan: reply.plan,
        sectionScores: reply.section_scores ?? null,
        overallScore: reply.overall_score ?? null,
        errorMessage: null,
      },
    };
  }
  if (reply.done === true) {
    return {
      ids: { ...ids, testId },
      state: { ...state, phase: 'error', question: null, errorMessage: NO_PLAN_MESSAGE },
    };
  }
  if (reply.question) {
    return {
      ids: { testId, eventId: drawEventId() },
      state: {
        phase: 'running',
        question: reply.question,
        answered: count,
        plan: null,
        sectionScores: null,
        overallScore: null,
        errorMessage: null,
      },
    };
  }
  return {
    ids: { ...ids, testId },
    state: {
      ...state,
      phase: 'error',
      question: null,
      plan: null,
      errorMessage: NO_QUESTION_MESSAGE,
    },
  };
}

import type { AssessmentStep } from '../placement';

export type AnswerOutcome = 'done' | 'next' | 'aborted';

/**
 * What a retest reply means. Finished needs a score as well as `done`: a reply marked done
 * without one carries on when it brings a question.
 */
export function deriveAnswerOutcome(
  step: Partial<AssessmentStep> | null | undefined,
): AnswerOutcome {
  if (step?.done === true && step.overall_score !== null && step.overall_score !== undefined) {
    return 'done';
  }
  if (step?.question) return 'next';
  return 'aborted';
}

/** The shown share of a retest section: score over max, 0 when max is not positive. */
export function sectionRatio(score: number, max: number): number {
  return max > 0 ? score / max : 0;
}

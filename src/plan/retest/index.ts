export { useAssessment, INITIAL_ASSESSMENT_STATE } from './use-assessment';
export type { AssessmentState, AssessmentPhase } from './use-assessment';
export { AssessmentResult } from './assessment-result';
export type { AssessmentResultProps } from './assessment-result';
export { AssessmentScreen } from './assessment-screen';
export { AssessmentLoadingSkeleton } from './assessment-skeleton';
export { deriveAnswerOutcome } from './answer-outcome';
export type { AnswerOutcome } from './answer-outcome';

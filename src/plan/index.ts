export {
  JLPT_LEVELS,
  DEFAULT_DIAGNOSTIC_LEVEL,
  LEVEL_OPTIONS,
  isValidLevel,
  resolveInitialLevel,
  levelTagline,
  levelTitle,
} from './levels';
export type { JlptLevel, LevelOption } from './levels';
export {
  SECTION_LABEL,
  asScoreSection,
  sectionLabel,
  intensityLabel,
  focusSummary,
  formatExamDate,
} from './labels';
export type { ScoreSection, Intensity } from './labels';
export {
  parseLocalDate,
  formatLocalDate,
  formatDisplayDate,
  formatMonthDay,
  examCountdown,
  formatRemaining,
  formatRemainingCoarse,
  upcomingExamSittings,
  normalizeExamDateInput,
} from './dates';
export type { ExamCountdownState, ExamSitting, ExamDateCheck } from './dates';
export { resolveDiagnosticEntry, buildDiagnosticRouteParams } from './diagnostic-entry';
export type { DiagnosticEntry } from './diagnostic-entry';

export type { Question, QuestionContent, Selection, AnswerItem, AnswerEvent } from '@/engine/types';
export { meKeys } from './me-keys';
export {
  getPlan,
  patchPlan,
  resetPlan,
  createPlanFromLevel,
  usePlan,
  usePatchPlan,
  useResetPlan,
} from './study-plan';
export type { Plan, PlanTarget, PlanChanges, ResetPlanReply } from './study-plan';
export {
  postDiagnostic,
  postDiagnosticAnswer,
  createAssessment,
  postAssessmentAnswer,
} from './placement';
export type {
  DiagnosticStep,
  DiagnosticSectionScore,
  AssessmentStep,
  AssessmentSectionScore,
  PlanAdjusted,
} from './placement';
export { getTrend, getMastery, getStats, useTrend, useMastery, useMeStats } from './progress';
export type { Trend, TrendSegment, TrendPoint, Mastery, MeStats, ExamBest } from './progress';
export {
  getProfile,
  patchProfile,
  uploadAvatar,
  useProfile,
  usePatchProfile,
  useUploadAvatar,
} from './profile';
export type { Profile, ProfileChanges } from './profile';

export {
  DiagnosticScreen,
  DiagnosticCard,
  DiagnosticIntro,
  DiagnosticDone,
  useDiagnostic,
  suggestLevelShift,
  LevelPicker,
  LevelChoiceList,
  ExamDateStep,
  ExamSittingPicker,
} from './diagnostic';
export type { DiagnosticState, LevelShift } from './diagnostic';
export { AssessmentScreen, AssessmentResult, useAssessment, deriveAnswerOutcome } from './retest';
export type { AssessmentState } from './retest';

export { LevelSheet, ExamDateSheet } from './sheets';
export type { LevelSheetProps, ExamDateSheetProps, SheetHandle } from './sheets';
export { planScreenState, showPlanRetestEntry } from './plan-screen/plan-screen-state';
export type { PlanScreenState, PlanScreenInputs } from './plan-screen/plan-screen-state';
export { PlanSkeleton } from './plan-screen/plan-skeleton';
export { PlanContent } from './plan-screen/plan-content';
export { PlanScreen } from './plan-screen/plan-screen';

// The placement feature's one import surface: the test's runner and card, its views, the
// level and exam-date pickers, and the level and date rules they are built on.
export { useDiagnostic } from './use-diagnostic';
export { INITIAL_DIAGNOSTIC_STATE } from './diagnostic-state';
export type { DiagnosticState, DiagnosticPhase } from './diagnostic-state';
export { DiagnosticCard } from './diagnostic-card';
export type { DiagnosticCardProps } from './diagnostic-card';
export { DiagnosticIntro, DiagnosticGlyph } from './diagnostic-intro';
export type { DiagnosticIntroProps } from './diagnostic-intro';
export { DiagnosticDone, PlanRow } from './diagnostic-done';
export type { DiagnosticDoneProps } from './diagnostic-done';
export { DiagnosticScreen } from './diagnostic-screen';
export { suggestLevelShift } from './level-shift';
export type { LevelShift } from './level-shift';
export { LevelPicker } from '../pickers/level-picker';
export { LevelChoiceList } from '../pickers/level-choice-list';
export { ExamDateStep } from '../pickers/exam-date-step';
export { ExamSittingPicker } from '../pickers/exam-sitting-picker';
export {
  LEVEL_OPTIONS,
  JLPT_LEVELS,
  DEFAULT_DIAGNOSTIC_LEVEL,
  isValidLevel,
  resolveInitialLevel,
} from '../levels';
export {
  normalizeExamDateInput,
  parseLocalDate,
  formatLocalDate,
  formatDisplayDate,
  formatMonthDay,
} from '../dates';
export { resolveDiagnosticEntry, buildDiagnosticRouteParams } from '../diagnostic-entry';

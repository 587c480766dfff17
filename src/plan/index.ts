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

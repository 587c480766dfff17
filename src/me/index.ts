// The me feature's import surface. It also names the learner records, labels, sheets and
// predicates of the plan feature that the me screens draw on.
export { usePlan, usePatchPlan, useResetPlan } from '@/plan/study-plan';
export { useTrend, useMastery, useMeStats } from '@/plan/progress';
export { meKeys } from '@/plan/me-keys';
export { useProfile, usePatchProfile, useUploadAvatar } from '@/plan/profile';
export { levelTitle } from '@/plan/levels';
export { intensityLabel, sectionLabel, focusSummary, formatExamDate } from '@/plan/labels';
export { LevelSheet, ExamDateSheet } from '@/plan/sheets';
export { planScreenState, showPlanRetestEntry } from '@/plan/plan-screen/plan-screen-state';
export { PlanSkeleton } from '@/plan/plan-screen/plan-skeleton';

export { ReminderTimeField } from './settings/reminder-time-field';
export { useReminderStore } from './settings/reminder-store';
export { validateNickname } from './profile/nickname';
export {
  toMasteryBars,
  toStatCells,
  masteryCaption,
  isProgressEmpty,
  examBestSub,
  buildTrendNote,
} from './progress/rules';
export type { MasteryBar, StatCell } from './progress/rules';
export { StatsStrip, ExamBestCard, TrendCard, TrendChart } from './progress/views';
export { TrendExplainSheet } from './progress/trend-explain-sheet';
export { ProgressSkeleton } from './progress/progress-skeleton';

export { TargetIcon, ChartIcon, BellIcon, RefreshIcon, CogIcon } from './icons';
export { MeSkeleton } from './hub/me-skeleton';

// The screens of the me routes.
export { MeHub, MeHubContent } from './hub/me-hub';
export { SettingsScreen } from './settings/settings-screen';
export { ProfileScreen } from './profile/profile-screen';
export { MeProgressScreen } from './progress/progress-screen';

// The endpoint functions are imported from ./practice. The due reviews, the mistakes and
// the plan are the today feature's and the plan's own queries, offered here as well.
export { usePracticeGroup, usePracticeOverview } from './practice';
export type { PracticeOverview, SectionProgress } from './practice';
export { practiceKeys, PRACTICE_OVERVIEW_QK } from './practice-keys';
export type { PracticeParams } from './practice-keys';
export { useReviewsDue } from '@/today/reviews';
export { useMistakes } from '@/today/mistakes';
export { usePlan, asScoreSection } from '@/plan';
export { buildSectionEntries, countText } from './entries';
export type { SectionEntry, EntryPill } from './entries';
export { EntryRow } from './entry-row';
export type { EntryRowProps } from './entry-row';
export { PracticeGlyph } from './practice-glyph';
export type { PracticeGlyphName } from './practice-glyph';
export { Practice } from './practice-screen';
export { MistakesScreen, MistakesView, MistakeRow, MistakesSkeleton } from './mistakes-screen';
export { QuizScreen, QuizLoadingSkeleton, EmptyView, ReviewClearedGlyph } from './quiz-screen';
export { useExamPapers, getExamPapers } from '@/exam/records';

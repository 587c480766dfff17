// The endpoint functions are imported from their own modules (./today-record, ./sessions,
// ./answers, ./reviews, ./mistakes).
export { useToday, shouldFetchToday, todaySessionFor } from './today-record';
export { todayKeys, TODAY_QK } from './today-keys';
export type { TodayRecord, TodaySession } from './today-record';
export { useTodayPracticeQuestions } from './sessions';
export type { QuestionList } from './sessions';
export { useReviewDueQuestions } from './reviews';
export type { ReviewDueList, ReviewDueItem, ReviewQuestionSet } from './reviews';
export type { MistakesRecord, MistakeItem } from './mistakes';
export { TodaySkeleton } from './today-skeleton';
export {
  deriveTodayState,
  deriveExamPrompt,
  formatToday,
  formatExamShort,
  isSessionDone,
} from './day-state';
export type { TodayState, ExamPrompt } from './day-state';
export { buildTaskLine } from './task-line';
export { TodayActionLine } from './today-action-line';
export type { TodayActionLineProps } from './today-action-line';
export { TodayHeader } from './today-header';
export { FirstRunGuide } from './first-run-guide';
export { TodayResetSheet } from './today-reset-sheet';
export { GuestToday } from './guest-today';
export { TodayList } from './today-list';
export { DailySentence } from './daily-sentence';
export { useDailySentence, localDateStr } from './daily-sentence-data';
export type { DailySentenceRecord } from './daily-sentence-data';
export { Today } from './today-screen';
export { TodayQuizScreen, todayQuizMode } from './today-quiz-screen';
export { TodayQuizSkeleton } from './quiz-skeleton';

// The endpoint functions are imported from their own modules (./today-record, ./sessions,
// ./answers, ./reviews, ./mistakes).
export { TODAY_QK, useToday, shouldFetchToday, todaySessionFor } from './today-record';
export type { TodayRecord, TodaySession } from './today-record';
export { useTodayPracticeQuestions } from './sessions';
export type { QuestionList } from './sessions';
export { useReviewDueQuestions } from './reviews';
export type { ReviewDueList, ReviewDueItem, ReviewQuestionSet } from './reviews';
export type { MistakesRecord, MistakeItem } from './mistakes';
export { TodaySkeleton } from './today-skeleton';

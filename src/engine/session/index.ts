export { QuizSession } from './quiz-session';
export type { QuizSessionProps } from './quiz-session';
export { QuizResult, StatItem } from './quiz-result';
export type { QuizResultProps, StatItemProps } from './quiz-result';
export type { QuizSummary } from './result-rules';
export type { TaskType, AnswerContext } from './answer-event';

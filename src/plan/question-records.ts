// The question and answer records belong to the question engine; the data layer re-exports
// them from the engine's type module (not its index, which would pull in its views).
export type { AnswerEvent, AnswerItem, Question, QuestionContent, Selection } from '@/engine/types';

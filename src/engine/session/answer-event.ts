import type { AnswerEvent, Question, Selection, WireId } from '../types';

/** The study set a session runs; it decides the `task_type` of every answer. */
export type TaskType = 'today' | 'review' | 'practice';

/** What every answer of one run carries besides the question and the choice. */
export type AnswerContext = {
  taskType: TaskType | (string & {});
  taskRefId?: WireId | null;
  practiceGroupId?: number | null;
  /** Review runs only: the mistake each question revisits, under the question's id. */
  reviewMistakeIds?: Readonly<Record<string, WireId | null | undefined>> | null;
};

export function taskTypeOf(taskType: string): AnswerEvent['task_type'] {
  if (taskType === 'today') return 'daily_new';
  if (taskType === 'review') return 'review';
  return 'practice';
}

function mistakeIdFor(map: AnswerContext['reviewMistakeIds'], questionId: WireId): WireId | null {
  if (!map) return null;
  const key = String(questionId);
  // Own entries only, so a question id like "constructor" finds nothing.
  if (!Object.prototype.hasOwnProperty.call(map, key)) return null;
  return map[key] ?? null;
}

/** The body of one answer, its fields in the order the server documents them. */
export function buildAnswerEvent(
  question: Question,
  selected: Selection,
  context: AnswerContext,
  clientEventId: string,
): AnswerEvent {
  return {
    question_id: question.id,
    question_version: question.version,
    selected,
    client_event_id: clientEventId,
    task_type: taskTypeOf(context.taskType),
    task_ref_id: context.taskRefId ?? null,
    practice_group_id: context.practiceGroupId ?? null,
    review_mistake_id: mistakeIdFor(context.reviewMistakeIds, question.id),
  };
}

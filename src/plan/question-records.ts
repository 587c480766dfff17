import type { ScoreSection } from './labels';

// The question and answer records as they travel between the app API and the screens.
// The question engine draws and judges `content`; this layer only carries it, so it is
// typed here no further than its card kind and answer.

export type QuestionContent = {
  card_kind: string;
  answer?: unknown;
  [field: string]: unknown;
};

export type Question = {
  id: string | number;
  version: unknown;
  source?: string;
  content: QuestionContent;
  /** Only on mock-exam papers. */
  score_section?: ScoreSection;
};

/** An option key, or for an ordering card the placed piece ids in order; null before a choice. */
export type Selection = string | (string | number)[] | null;

/** One answer; a second send of the same answer carries the same `client_event_id`. */
export type AnswerItem = {
  question_id: Question['id'];
  question_version: Question['version'];
  selected: Selection;
  client_event_id: string;
};

/** The body of POST "/answers" for a study set. */
export type AnswerEvent = AnswerItem & {
  task_type: 'daily_new' | 'review' | 'practice';
  task_ref_id: string | number | null;
  practice_group_id: number | null;
  review_mistake_id: string | number | null;
};

import type { ComponentType, ReactNode } from 'react';

/** The score sections a mock-exam question counts for; the plan feature labels them. */
export type ScoreSection = 'language_knowledge' | 'reading' | 'listening' | 'language_reading';

// The question record as the server writes it, and the contract between a card kind and
// the screens that show it. Field names are the server's and travel unchanged; nothing
// here imports a view, so the data layer can take these types without pulling in React
// Native code.

/** The seven kinds the app can draw. A record may name another; it then has no renderers. */
export type CardKind =
  | 'standard'
  | 'long_read'
  | 'info_search'
  | 'image_listen'
  | 'dual_text'
  | 'pure_listen'
  | 'ordering';

/** Ids the server chose; the app passes them back unchanged and never converts them. */
export type WireId = string | number;

/** The id of an evidence anchor. Anchor references are compared with it exactly. */
export type AnchorId = WireId;

/** The id of an ordering piece. */
export type PieceId = WireId;

/**
 * One fragment of a rich-text list. A fragment of a kind not listed here may still
 * arrive from the server; it draws nothing.
 */
export type TextFragment =
  | { t: 'text'; v: string }
  | { t: 'br' }
  | { t: 'underline'; v: string }
  | { t: 'ruby'; v: string; r: string }
  | { t: 'gap'; id: WireId }
  | { t: 'star' }
  | { t: 'anchor'; v: string; id: AnchorId };

/** One choice of a single-choice card; `key` is what a tap reports and the answer names. */
export type ChoiceOption = { key: string; text: string };

/** One piece of an ordering card. */
export type OrderingPiece = { id: PieceId; text: string };

export type Explanation = {
  /** Headline of the wrong-answer sheet. */
  summary: string;
  /** Follows "答对了。" in the correct note, and is the body of the wrong-answer sheet. */
  detail: string;
  /** Short label of the kind of error, a chip at the top of the wrong-answer sheet. */
  error_reason: string;
  /** long_read: the passage anchor highlighted on a wrong answer. */
  anchor_ref?: AnchorId;
  /** dual_text: the anchors of text A and of text B highlighted on a wrong answer. */
  anchor_ref_a?: AnchorId;
  anchor_ref_b?: AnchorId;
};

export type InfoTable = { headers: string[]; rows: string[][] };

/**
 * The body of a question. Absent lists read as empty; an absent prompt, table, assets or
 * transcript draws nothing.
 */
export type QuestionContent = {
  /** Key into SLOTS; a kind outside the seven is possible on the wire. */
  card_kind: CardKind | (string & {});
  stem?: TextFragment[];
  prompt?: string;
  options?: ChoiceOption[];
  /**
   * Single-choice kinds: the key of the right option (a number is judged as its text).
   * Ordering: the piece ids in the right order.
   */
  answer?: string | number | PieceId[];
  /** Every record should carry it; a card without one still judges, marks and moves on. */
  explanation?: Explanation;
  passage?: TextFragment[];
  text_a?: TextFragment[];
  text_b?: TextFragment[];
  table?: InfoTable;
  /** Row positions from 0; compared exactly, so they must be numbers. */
  hit_rows?: number[];
  assets?: { image?: string; audio?: string };
  /** Marker points over the picture, as fractions of its frame from 0 to 1. */
  annotations?: { x: number; y: number }[];
  transcript?: { jp: string; zh: string };
  fragments?: OrderingPiece[];
};

export type Question = {
  /** Unique within one list: the key a screen mounts one card under. */
  id: WireId;
  /** Sent back unchanged with answers and reports. */
  version: WireId;
  source?: string;
  content: QuestionContent;
  /** Only on mock-exam papers. */
  score_section?: ScoreSection;
};

/** "idle" while the learner chooses; "correct" or "wrong" once revealed, for good. */
export type CardPhase = 'idle' | 'correct' | 'wrong';

/** An option key, or for an ordering card the placed piece ids in order; null before a choice. */
export type Selection = string | PieceId[] | null;

/** What a kind's Options report on every change. */
export type SelectionChange = { selected: Selection; canSubmit: boolean };

export type StemProps = { content: QuestionContent; state: CardPhase };

export type OptionsProps = {
  content: QuestionContent;
  state: CardPhase;
  value: Selection;
  onChange: (change: SelectionChange) => void;
};

export type ProviderProps = { initial: Selection; children?: ReactNode };

/**
 * One entry of SLOTS. Where a kind has a Provider, every screen wraps that card's Stem and
 * Options in it and passes the card's current selection as `initial`.
 */
export type CardRenderers = {
  Stem: ComponentType<StemProps>;
  Options: ComponentType<OptionsProps>;
  Provider?: ComponentType<ProviderProps>;
};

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
  task_ref_id: WireId | null;
  practice_group_id: number | null;
  review_mistake_id: WireId | null;
};

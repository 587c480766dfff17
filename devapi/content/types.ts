// Shapes of the sample content. Questions are written once in these tables and sent to the
// app in the wire form of its question record (snake_case, as the app reads it).

export type Level = 'N1' | 'N2' | 'N3' | 'N4' | 'N5';
export const LEVELS: readonly Level[] = ['N5', 'N4', 'N3', 'N2', 'N1'];

export type ScoreSection = 'language_knowledge' | 'reading' | 'listening' | 'language_reading';

/** What a question tests, before it is mapped onto a level's score sections. */
export type Part = 'knowledge' | 'reading' | 'listening';

export type CardKind =
  | 'standard'
  | 'long_read'
  | 'info_search'
  | 'image_listen'
  | 'dual_text'
  | 'pure_listen'
  | 'ordering';

export const CARD_KINDS: readonly CardKind[] = [
  'standard',
  'long_read',
  'info_search',
  'image_listen',
  'dual_text',
  'pure_listen',
  'ordering',
];

export type TextFragment =
  | { t: 'text'; v: string }
  | { t: 'br' }
  | { t: 'underline'; v: string }
  | { t: 'ruby'; v: string; r: string }
  | { t: 'gap'; id: number }
  | { t: 'star' }
  | { t: 'anchor'; v: string; id: string };

export interface ChoiceOption {
  key: string;
  text: string;
}

export interface OrderingPiece {
  id: number;
  text: string;
}

export interface Explanation {
  summary: string;
  detail: string;
  error_reason: string;
  anchor_ref?: string;
  anchor_ref_a?: string;
  anchor_ref_b?: string;
}

export interface QuestionContent {
  card_kind: CardKind;
  stem: TextFragment[];
  prompt?: string;
  options?: ChoiceOption[];
  answer: string | number[];
  explanation: Explanation;
  passage?: TextFragment[];
  text_a?: TextFragment[];
  text_b?: TextFragment[];
  table?: { headers: string[]; rows: string[][] };
  hit_rows?: number[];
  /** Media addresses; "media:" ones are made absolute on the way out (see media.ts). */
  assets?: { image?: string; audio?: string };
  annotations?: { x: number; y: number }[];
  transcript?: { jp: string; zh: string };
  fragments?: OrderingPiece[];
}

export interface BankQuestion {
  id: number;
  version: number;
  level: Level;
  part: Part;
  /** Knowledge area and item type, as the mistake notebook labels them ("语法" / "接续"). */
  domain: string;
  item_type: string;
  source: string;
  content: QuestionContent;
}

export interface DailySentence {
  jp_text: string;
  jp_reading: string;
  zh_explanation: string;
  source_label: string;
}

export interface PaperDef {
  paper_id: number;
  level: Level;
  title: string;
  paper_type: 'mock' | 'real';
  duration_seconds: number;
  question_ids: number[];
}

/** The score sections of a level, in the order results list them. */
export const SECTIONS_BY_LEVEL: Record<
  Level,
  { section: ScoreSection; max: number; baseline: number }[]
> = {
  N1: [
    { section: 'language_knowledge', max: 60, baseline: 19 },
    { section: 'reading', max: 60, baseline: 19 },
    { section: 'listening', max: 60, baseline: 19 },
  ],
  N2: [
    { section: 'language_knowledge', max: 60, baseline: 19 },
    { section: 'reading', max: 60, baseline: 19 },
    { section: 'listening', max: 60, baseline: 19 },
  ],
  N3: [
    { section: 'language_knowledge', max: 60, baseline: 19 },
    { section: 'reading', max: 60, baseline: 19 },
    { section: 'listening', max: 60, baseline: 19 },
  ],
  N4: [
    { section: 'language_reading', max: 120, baseline: 38 },
    { section: 'listening', max: 60, baseline: 19 },
  ],
  N5: [
    { section: 'language_reading', max: 120, baseline: 38 },
    { section: 'listening', max: 60, baseline: 19 },
  ],
};

export const PASS_LINE: Record<Level, number> = { N1: 100, N2: 90, N3: 95, N4: 90, N5: 80 };

/** The score section a part counts for at a level: N4 and N5 join knowledge and reading. */
export function scoreSectionOf(level: Level, part: Part): ScoreSection {
  if (part === 'listening') return 'listening';
  if (level === 'N4' || level === 'N5') return 'language_reading';
  return part === 'knowledge' ? 'language_knowledge' : 'reading';
}

/** Chinese display names, as plans, placement scores and mastery carry them. */
export const SECTION_DISPLAY: Record<ScoreSection, string> = {
  language_knowledge: '语言知识',
  reading: '阅读',
  listening: '听力',
  language_reading: '语言知识+阅读',
};

export function isLevel(value: unknown): value is Level {
  return typeof value === 'string' && (LEVELS as readonly string[]).includes(value);
}

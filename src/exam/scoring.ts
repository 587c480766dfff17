import type { ScoreSection } from '@/plan/labels';

/** One scored section of a level: its full score and the least it needs for a pass. */
export type SectionSpec = { section: ScoreSection; max: number; baseline: number };

/** One row of a result, in the order of its level's table. */
export type SectionScore = { section: string; score: number; max: number; baseline: number };

/** The result of one attempt, estimated here or sent by the server, as it travels. */
export type ExamResult = {
  section_scores: SectionScore[];
  total_score: number;
  pass_line: number;
  passed: boolean;
  scoring_version: string;
  mistakes_added: number;
};

/** The judged state of one question; `section` as the paper carried it, perhaps missing. */
export type QuestionOutcome = { section?: string | null; isCorrect: boolean };

const THREE_PARTS: readonly SectionSpec[] = [
  { section: 'language_knowledge', max: 60, baseline: 19 },
  { section: 'reading', max: 60, baseline: 19 },
  { section: 'listening', max: 60, baseline: 19 },
];
const TWO_PARTS: readonly SectionSpec[] = [
  { section: 'language_reading', max: 120, baseline: 38 },
  { section: 'listening', max: 60, baseline: 19 },
];

/** The JLPT's scored sections per level, in the order results list them. */
export const SECTIONS_BY_LEVEL: Readonly<Record<string, readonly SectionSpec[]>> = {
  N1: THREE_PARTS,
  N2: THREE_PARTS,
  N3: THREE_PARTS,
  N4: TWO_PARTS,
  N5: TWO_PARTS,
};

/** The least total for a pass. N3's line really is above N2's. */
export const PASS_LINE: Readonly<Record<string, number>> = {
  N1: 100,
  N2: 90,
  N3: 95,
  N4: 90,
  N5: 80,
};

/** Written into every result computed on the device. */
export const SCORING_VERSION = 'v1';

/** Thrown for a level the tables above do not know. */
export class UnknownLevelError extends Error {
  readonly code = 'UNKNOWN_LEVEL';
  constructor(level: string) {
    super(`UNKNOWN_LEVEL: ${level}`);
    this.name = 'UnknownLevelError';
  }
}

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * The on-device estimate: each section scores its share of right answers scaled to its
 * full score, halves rounded up; a pass needs the level's line and every baseline.
 * Questions weigh alike within a section; sections weigh by their full score.
 */
export function estimateScore(
  level: string,
  outcomes: readonly QuestionOutcome[],
  mistakes = 0,
): ExamResult {
  if (!own(SECTIONS_BY_LEVEL, level)) throw new UnknownLevelError(level);
  const section_scores = SECTIONS_BY_LEVEL[level].map((spec) => {
    let n = 0;
    let c = 0;
    for (const outcome of outcomes) {
      if (outcome.section !== spec.section) continue;
      n += 1;
      if (outcome.isCorrect) c += 1;
    }
    const ratio = n === 0 ? 0 : c / n;
    // Math.round rounds halves towards +∞, which for these non-negative scores is "up".
    const score = Math.round(ratio * spec.max);
    return { section: spec.section, score, max: spec.max, baseline: spec.baseline };
  });
  const total_score = section_scores.reduce((sum, row) => sum + row.score, 0);
  const pass_line = PASS_LINE[level];
  return {
    section_scores,
    total_score,
    pass_line,
    passed: total_score >= pass_line && section_scores.every((row) => row.score >= row.baseline),
    scoring_version: SCORING_VERSION,
    mistakes_added: mistakes,
  };
}

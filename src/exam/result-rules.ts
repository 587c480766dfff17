import { sectionLabel } from '@/plan/labels';

import type { ExamResult, SectionScore } from './scoring';

/** Points still missing to the pass line; 0 once it is reached. */
export const passGap = (result: Pick<ExamResult, 'pass_line' | 'total_score'>) =>
  Math.max(0, result.pass_line - result.total_score);

/** How far up to the pass line the total climbs, 0 to 1; 0 for a line at or below 0. */
export function climbFraction(total: number, passLine: number): number {
  return passLine > 0 ? Math.min(1, total / passLine) : 0;
}

/** The share of a section's bar; a section without points draws an empty bar. */
export const sectionFill = (row: SectionScore) => (row.max > 0 ? row.score / row.max : 0);

export const sectionPassed = (row: SectionScore) => row.score >= row.baseline;

/**
 * The section closest to (or furthest under) its baseline; of equal margins the first
 * listed. The caller's list keeps its order.
 */
export function tightestSection(rows: readonly SectionScore[]): SectionScore | undefined {
  let pick: SectionScore | undefined;
  for (const row of rows) {
    if (!pick || row.score - row.baseline < pick.score - pick.baseline) pick = row;
  }
  return pick;
}

/** The hint under the rows. */
export function resultHint(result: Pick<ExamResult, 'passed' | 'section_scores'>): string {
  const row = tightestSection(result.section_scores ?? []);
  const name = row ? (sectionLabel(row.section) ?? row.section) : '';
  return result.passed
    ? `各分项都过了基准线。${name}最接近,平时多练习会更稳。`
    : `${name}最弱,先从这里补。错题已进复习队列,到期会自动安排。`;
}

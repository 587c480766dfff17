import { examCountdown, formatRemainingCoarse } from '../dates';
import type { DiagnosticSectionScore } from '../placement';
import type { Plan } from '../study-plan';

export type BarTone = 'success' | 'neutral' | 'warning';

export type SectionBar = { name: string; pct: number; tone: BarTone };

/** The three sections of N1 to N3 come first, in the order the score report lists them. */
const BAR_ORDER = ['语言知识', '阅读', '听力'];

/** Bars at 60 % and up read as good, from 45 % as middling, below that as weak. */
export function barTone(pct: number): BarTone {
  if (pct >= 0.6) return 'success';
  if (pct >= 0.45) return 'neutral';
  return 'warning';
}

/**
 * A share shown as a whole percent, halves up. The product with 100 can land a hair under
 * its half (0.145 × 100 is 14.499999999999998), so it is trimmed to 12 significant digits
 * before rounding; otherwise the number beside a bar could read one less than the bar.
 */
export function wholePercent(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0;
  return Math.round(Number((fraction * 100).toPrecision(12)));
}

/** One bar per section of a finished placement test; empty without any section. */
export function sectionBars(
  sectionScores: Record<string, DiagnosticSectionScore> | null | undefined,
): SectionBar[] {
  if (!sectionScores || typeof sectionScores !== 'object') return [];
  const bars = Object.entries(sectionScores).map(([name, entry]) => {
    const pct = entry.total > 0 ? entry.correct / entry.total : entry.score / 10000;
    return { name, pct, tone: barTone(pct) };
  });
  const rank = (name: string) => {
    const at = BAR_ORDER.indexOf(name);
    return at === -1 ? BAR_ORDER.length : at;
  };
  // Array sort is stable, so sections outside the three keep the order the map gave them.
  return bars.sort((a, b) => rank(a.name) - rank(b.name));
}

/** "距考试约 2 个月" while the plan's exam day is today or later; nothing otherwise. */
export function countdownPhrase(examDate: string | null, now: Date = new Date()): string | null {
  const { days } = examCountdown(examDate, now);
  if (days === null || days < 0) return null;
  return `距考试${formatRemainingCoarse(days)}`;
}

/** What the plan was worked out from, in one line. */
export function reasonLine(
  plan: Pick<Plan, 'exam_date'>,
  hasBars: boolean,
  now: Date = new Date(),
): string {
  const phrase = countdownPhrase(plan.exam_date, now);
  let reason: string;
  if (hasBars) reason = phrase ? `按你这次水平和${phrase}反推` : '按你这次水平反推';
  else reason = phrase ? `按${phrase}反推` : '已按默认节奏排好';
  return `${reason} · 随时可在备考计划调`;
}

/** The placement score (0 to 10000) as a whole percent; 0 without a score. */
export function measuredPercent(overallScore: number | null | undefined): number {
  return typeof overallScore === 'number' ? Math.round(overallScore / 100) : 0;
}

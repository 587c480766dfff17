import type { ExamBest, MeStats, TrendPoint } from '@/plan/progress';

export type MasteryBar = { label: string; pct: number };
export type StatCell = { value: string; label: string };
export type MasteryTone = 'success' | 'warning' | 'neutral';

/** The sections a mastery record may name, in the order they are always shown. */
const MASTERY_ORDER = ['语言知识', '语言知识+阅读', '阅读', '听力'] as const;

/** Mastery scores run 0 to 10000; bars show whole percents, halves rounded up. */
export function toMasteryBars(
  sectionScores: Record<string, number | null | undefined>,
): MasteryBar[] {
  return MASTERY_ORDER.filter((name) =>
    Object.prototype.hasOwnProperty.call(sectionScores, name),
  ).map((label) => ({ label, pct: Math.round((sectionScores[label] ?? 0) / 100) }));
}

export function masteryTone(pct: number): MasteryTone {
  if (pct >= 70) return 'success';
  if (pct < 50) return 'warning';
  return 'neutral';
}

/** A whole number with commas between groups of three digits (1,234). */
export function groupDigits(value: number): string {
  const sign = value < 0 ? '-' : '';
  return sign + String(Math.trunc(Math.abs(value))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function toStatCells(stats: MeStats): StatCell[] {
  const third: StatCell =
    stats.mistakes_graduated > 0
      ? {
          value: `${groupDigits(stats.mistakes_graduated)}/${groupDigits(stats.mistakes_total)}`,
          label: '错题已掌握',
        }
      : { value: groupDigits(stats.mistakes_total), label: '收进错题本' };
  return [
    { value: groupDigits(stats.answered_total), label: '累计答题' },
    { value: groupDigits(stats.practice_days), label: '练习天数' },
    third,
  ];
}

export function examBestSub(passLine: ExamBest['pass_line'], passed: boolean): string {
  return `合格线 ${passLine} · ${passed ? '已过线' : '未过线'}`;
}

const readDate = (text: string | null | undefined): Date | null => {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** "3/07": the month without, the day with a leading zero, on the device's calendar. */
export function formatMd(text: string | null | undefined): string {
  const date = readDate(text);
  if (!date) return '';
  return `${date.getMonth() + 1}/${String(date.getDate()).padStart(2, '0')}`;
}

export function masteryCaption(assessedAt: string | null | undefined): string {
  const md = formatMd(assessedAt);
  return md ? `最近一次 · ${md}` : '最近一次水平测试';
}

export function isProgressEmpty({
  hasTrendPoints,
  hasMastery,
  stats,
}: {
  hasTrendPoints: boolean;
  hasMastery: boolean;
  stats: MeStats | null | undefined;
}): boolean {
  if (hasTrendPoints || hasMastery) return false;
  if (!stats) return true;
  return stats.answered_total === 0 && stats.mistakes_total === 0 && !stats.exam_best;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The one line under the trend chart: first and latest score and which way it went. */
export function buildTrendNote(points: readonly TrendPoint[], now: Date = new Date()): string {
  if (points.length < 2) return '完成水平测试后,这里会显示进步曲线。';
  const first = points[0];
  const last = points[points.length - 1];
  const a = Math.round(first.overall_score);
  const b = Math.round(last.overall_score);
  const word = b > a ? '稳步上升' : b < a ? '有所回落' : '基本持平';
  const firstLabel = `${formatMd(first.at)} ${first.assessment_type === 'initial' ? '首测' : '测'}`;
  const lastAt = readDate(last.at);
  const lastLabel =
    lastAt && sameDay(lastAt, now)
      ? '今天'
      : `${formatMd(last.at)} ${last.assessment_type === 'retest' ? '重测' : '首测'}`;
  return `${firstLabel} ${a}% → ${lastLabel} ${b}% · ${word}`;
}

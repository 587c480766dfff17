import type { ScoreSection } from '@/engine/types';

import { parseLocalDate } from './dates';

export type { ScoreSection };

/** Labels of the score sections; N1–N3 use the first three, N4 and N5 the last two. */
export const SECTION_LABEL: Readonly<Record<ScoreSection, string>> = {
  language_knowledge: '语言知识',
  reading: '阅读',
  listening: '听力',
  language_reading: '语言知识 + 阅读',
};

export type Intensity = 'loose' | 'standard' | 'tight';

const INTENSITY_LABEL: Readonly<Record<Intensity, string>> = {
  loose: '轻松强度',
  standard: '标准强度',
  tight: '冲刺强度',
};

const own = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** The text itself when it is exactly a score-section key, else nothing. */
export function asScoreSection(text: string | null | undefined): ScoreSection | undefined {
  return own(SECTION_LABEL, text) ? (text as ScoreSection) : undefined;
}

export function sectionLabel(key: string | null | undefined): string | undefined {
  const section = asScoreSection(key);
  return section && SECTION_LABEL[section];
}

export function intensityLabel(intensity: string | null | undefined): string | undefined {
  return own(INTENSITY_LABEL, intensity) ? INTENSITY_LABEL[intensity as Intensity] : undefined;
}

/** The plan's focus section names, joined for one line. */
export function focusSummary(names: readonly string[]): string {
  return names.join(' · ');
}

/** "2026 年 7 月 5 日" of an exam date, or null when there is no readable date. */
export function formatExamDate(text: string | null | undefined): string | null {
  const date = parseLocalDate(text);
  if (!date) return null;
  return `${date.getFullYear()} 年 ${date.getMonth() + 1} 月 ${date.getDate()} 日`;
}

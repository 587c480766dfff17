import { asScoreSection, type ScoreSection, SECTION_LABEL } from '@/plan/labels';

import type { PracticeOverview, SectionProgress } from './practice';

export type EntryPill = { label: string; tone: 'accent' | 'success' | 'warning' | 'muted' };

/** One section entry of the practice tab. */
export type SectionEntry = {
  section: string;
  title: string;
  subtitle: string;
  meta?: string;
  weak: boolean;
  pill?: EntryPill;
};

const SECTION_SUBTITLE: Readonly<Record<ScoreSection, string>> = {
  language_knowledge: '文字 · 词汇 · 语法',
  reading: '读解 · 信息检索',
  listening: '听解 · 即时应答',
  language_reading: '文字 · 词汇 · 语法 · 读解',
};

/** What the tab offers before the server has told it the level's sections. */
const DEFAULT_SECTIONS: readonly ScoreSection[] = ['language_knowledge', 'reading', 'listening'];

/** How far the learner is through a section's bank. */
export function countText(practiced: number, total: number): string {
  if (total <= 0) return '题库筹备中';
  if (practiced >= total) return `已练完 ${total} 题 · 靠错题巩固`;
  return `已练 ${practiced} / 共 ${total} 题`;
}

// A key the app does not know yet still gets an entry that opens its practice; it shows
// the key itself rather than vanishing, so a new server section is visible at once.
const titleOf = (key: string) => {
  const section = asScoreSection(key);
  return section ? SECTION_LABEL[section] : key;
};
const subtitleOf = (key: string) => {
  const section = asScoreSection(key);
  return section ? SECTION_SUBTITLE[section] : '';
};

export function buildSectionEntries(
  sections: readonly SectionProgress[] | null | undefined,
): SectionEntry[] {
  if (!sections || sections.length === 0) {
    return DEFAULT_SECTIONS.map((section) => ({
      section,
      title: SECTION_LABEL[section],
      subtitle: SECTION_SUBTITLE[section],
      weak: false,
    }));
  }
  return sections.map((item) => ({
    section: item.section,
    title: titleOf(item.section),
    subtitle: subtitleOf(item.section),
    meta: countText(item.practiced, item.total),
    weak: item.weak,
    pill: item.weak ? { label: '薄弱', tone: 'warning' } : undefined,
  }));
}

/** The glyph of a section entry. */
export function sectionGlyph(section: string): 'book' | 'head' | 'layers' {
  if (section === 'reading') return 'book';
  if (section === 'listening') return 'head';
  return 'layers';
}

export function mistakeEntryTitle(overview: PracticeOverview | undefined): string {
  const total = overview?.mistakes?.total ?? 0;
  return total > 0 ? `错题本 · ${total} 题` : '错题本';
}

export function mistakeEntrySubtitle({
  isLoggedIn,
  overview,
  failed,
}: {
  isLoggedIn: boolean;
  overview: PracticeOverview | undefined;
  /** The latest fetch failed. */
  failed: boolean;
}): string {
  if (!isLoggedIn) return '登录后同步错题';
  if (failed && !overview) return '加载失败，稍后再试';
  if (overview) {
    const mistakes = overview.mistakes;
    if (mistakes && mistakes.total !== 0) {
      return mistakes.due > 0 ? `今天 ${mistakes.due} 题到期，趁还记得` : '今天没有到期复习';
    }
    return '还没有错题，做错的题会自动收进来';
  }
  return '正在看今天到期的题...';
}

/** Entrance delays of the tab's blocks; the exam blocks follow however many sections. */
export function practiceDelays(sectionCount: number) {
  return {
    section: (i: number) => 130 + 45 * i,
    examHeading: 130 + 45 * sectionCount,
    examEntry: 175 + 45 * sectionCount,
  };
}

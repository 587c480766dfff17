import type { MistakeItem, MistakesRecord } from '@/today/mistakes';

/**
 * The pill of a mistake not yet due: the month and day of its next review, read as the
 * device's local time. A missing or unreadable time still says a review is coming.
 */
export function nextReviewLabel(nextReviewAt: string | null | undefined): string {
  if (typeof nextReviewAt !== 'string') return '待复习';
  const at = new Date(nextReviewAt.replace(' ', 'T'));
  if (Number.isNaN(at.getTime())) return '待复习';
  return `${at.getMonth() + 1}/${at.getDate()} 复习`;
}

export function reviewCountText(count: number): string {
  return count > 0 ? `已复习 ${count} 次` : '还没复习过';
}

export function summaryLine(record: Pick<MistakesRecord, 'level' | 'graduated' | 'items'>): string {
  const base = `${record.level} · 共 ${record.items.length} 道待掌握`;
  return record.graduated > 0 ? `${base} · 已掌握 ${record.graduated} 道` : base;
}

/** Due and later mistakes, each in server order, split by each item's own flag. */
export function splitByDue(items: readonly MistakeItem[]) {
  return {
    due: items.filter((item) => item.due),
    later: items.filter((item) => !item.due),
  };
}

/** Rows enter one after another, but a long list does not keep the learner waiting. */
export const dueRowDelay = (i: number) => Math.min(120 + 35 * i, 440);
export const laterRowDelay = (i: number) => Math.min(200 + 35 * i, 460);

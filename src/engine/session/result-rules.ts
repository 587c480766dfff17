/** The outcome of one run: its own questions only, whatever came before `startIndex`. */
export type QuizSummary = { total: number; wrong: number };

export const rightCount = ({ total, wrong }: QuizSummary) => Math.max(0, total - wrong);

export const isAllRight = ({ total, wrong }: QuizSummary) => total > 0 && wrong === 0;

export function resultLine(summary: QuizSummary, review: boolean): string {
  if (isAllRight(summary)) return '全对,这组都拿下了。';
  return review ? '复习完成,记住的会拉长间隔。' : '又往前走了一点,继续保持。';
}

/** Whole minutes, halves up, never below one: 30 s is 1′, 90 s is 2′. */
export function minutesLabel(durationSec: number): string {
  return `${Math.max(1, Math.round(durationSec / 60))}′`;
}

/** Seconds between two clock readings in ms, rounded, never negative. */
export function elapsedSeconds(fromMs: number, toMs: number): number {
  return Math.max(0, Math.round((toMs - fromMs) / 1000));
}

/** The result view's line on answers waiting to be sent: how many, and that they go by themselves. */
export function waitingLine(count: number): string {
  return `${count} 题作答待同步，联网后自动补交`;
}

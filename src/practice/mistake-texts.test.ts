import type { MistakeItem } from '@/today/mistakes';

import {
  dueRowDelay,
  laterRowDelay,
  nextReviewLabel,
  reviewCountText,
  splitByDue,
  summaryLine,
} from './mistake-texts';

describe('nextReviewLabel', () => {
  it.each([
    ['2026-06-13 09:00:00', '6/13 复习'],
    // Late in the evening stays on its own local day.
    ['2026-12-31 23:30:00', '12/31 复习'],
    ['2026-01-05 00:00:00', '1/5 复习'],
    ['soon', '待复习'],
    ['', '待复习'],
    [null, '待复习'],
    [undefined, '待复习'],
  ])('%j gives %s', (text, label) => {
    expect(nextReviewLabel(text)).toBe(label);
  });
});

it.each([
  [0, '还没复习过'],
  [1, '已复习 1 次'],
  [3, '已复习 3 次'],
])('review count %i reads %s', (count, text) => {
  expect(reviewCountText(count)).toBe(text);
});

describe('summaryLine', () => {
  const items = (n: number) => Array.from({ length: n }, () => ({}) as MistakeItem);
  it('adds the mastered count only when there is one', () => {
    expect(summaryLine({ level: 'N2', items: items(9), graduated: 28 })).toBe(
      'N2 · 共 9 道待掌握 · 已掌握 28 道',
    );
    expect(summaryLine({ level: 'N3', items: items(2), graduated: 0 })).toBe('N3 · 共 2 道待掌握');
  });
});

it('splits rows by each item, keeping server order', () => {
  const item = (mistake_id: number, due: boolean) => ({ mistake_id, due }) as MistakeItem;
  const { due, later } = splitByDue([item(1, false), item(2, true), item(3, false), item(4, true)]);
  expect(due.map((m) => m.mistake_id)).toEqual([2, 4]);
  expect(later.map((m) => m.mistake_id)).toEqual([1, 3]);
});

it.each([
  [0, 120, 200],
  [1, 155, 235],
  [7, 365, 445],
  [8, 400, 460],
  [10, 440, 460],
  [11, 440, 460],
])('row %i enters at %i ms when due and %i ms later', (i, dueMs, laterMs) => {
  expect(dueRowDelay(i)).toBe(dueMs);
  expect(laterRowDelay(i)).toBe(laterMs);
});

import { suggestLevelShift } from './level-shift';
import { barTone, measuredPercent, reasonLine, sectionBars, wholePercent } from './plan-ready';

const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

describe('suggestLevelShift', () => {
  // Pass lines: N5 4000, N4 4500, N3 5000, N2 5500, N1 6000; down below line − 2500,
  // up above line + 2000, both strict.
  it.each([
    ['N2', 2999, { dir: 'down', target: 'N3' }],
    ['N2', 3000, undefined],
    ['N2', 7500, undefined],
    ['N2', 7501, { dir: 'up', target: 'N1' }],
    ['N3', 2499, { dir: 'down', target: 'N4' }],
    ['N3', 7001, { dir: 'up', target: 'N2' }],
    ['N4', 1999, { dir: 'down', target: 'N5' }],
    ['N4', 6501, { dir: 'up', target: 'N3' }],
    ['N5', 0, undefined],
    ['N5', 6001, { dir: 'up', target: 'N4' }],
    ['N1', 10000, undefined],
    ['N1', 3499, { dir: 'down', target: 'N2' }],
  ])('%s at %d proposes %j', (level, score, shift) => {
    expect(suggestLevelShift(level, score)).toEqual(shift);
  });

  it.each([
    ['N2', null],
    ['N2', undefined],
    ['N6', 0],
    ['toString', 0],
    ['', 9999],
  ])('%j with score %j proposes nothing', (level, score) => {
    expect(suggestLevelShift(level, score)).toBeUndefined();
  });
});

describe('section bars', () => {
  it('orders knowledge, reading, listening, then the rest as the map listed them', () => {
    const bars = sectionBars({
      其它: { correct: 1, total: 2, score: 0 },
      听力: { correct: 3, total: 4, score: 0 },
      '语言知识+阅读': { correct: 0, total: 1, score: 0 },
      阅读: { correct: 1, total: 4, score: 0 },
      语言知识: { correct: 2, total: 4, score: 0 },
    });
    expect(bars.map((b) => b.name)).toEqual(['语言知识', '阅读', '听力', '其它', '语言知识+阅读']);
    expect(bars.map((b) => b.pct)).toEqual([0.5, 0.25, 0.75, 0.5, 0]);
  });

  it('takes the score when a section counted no answers', () => {
    expect(sectionBars({ 阅读: { correct: 0, total: 0, score: 4700 } })).toEqual([
      { name: '阅读', pct: 0.47, tone: 'neutral' },
    ]);
  });

  it.each([null, undefined, {}])('draws no bars for %j', (scores) => {
    expect(sectionBars(scores)).toEqual([]);
  });

  it.each([
    [0.6, 'success'],
    [0.5999, 'neutral'],
    [0.45, 'neutral'],
    [0.4499, 'warning'],
    [0, 'warning'],
    [1, 'success'],
  ])('a share of %d reads %s', (pct, tone) => {
    expect(barTone(pct)).toBe(tone);
  });
});

describe('reason line', () => {
  const now = at(2026, 5, 10);
  it.each([
    [true, '2026-05-10', '按你这次水平和距考试0 天反推 · 随时可在备考计划调'],
    [true, '2026-07-05', '按你这次水平和距考试约 2 个月反推 · 随时可在备考计划调'],
    [true, null, '按你这次水平反推 · 随时可在备考计划调'],
    [true, '2026-05-09', '按你这次水平反推 · 随时可在备考计划调'],
    [false, '2026-05-24', '按距考试约 2 周反推 · 随时可在备考计划调'],
    [false, null, '已按默认节奏排好 · 随时可在备考计划调'],
    [false, 'soon', '已按默认节奏排好 · 随时可在备考计划调'],
  ])('with bars %s and exam date %j reads %j', (hasBars, exam_date, line) => {
    expect(reasonLine({ exam_date }, hasBars, now)).toBe(line);
  });
});

describe('measured level', () => {
  it.each([
    [6250, 63],
    [6249, 62],
    [0, 0],
    [null, 0],
    [undefined, 0],
  ])('%j shows as %d %%', (score, pct) => {
    expect(measuredPercent(score)).toBe(pct);
  });
});

describe('whole percent of a share', () => {
  // 0.145, 29 / 200 and 57 / 200 times 100 fall a hair under their halves in floating point.
  it.each([
    [0.145, 15],
    [29 / 200, 15],
    [57 / 200, 29],
    [0.125, 13],
    [0.1449, 14],
    [0, 0],
    [1, 100],
    [NaN, 0],
  ])('%d reads %d', (share, pct) => {
    expect(wholePercent(share)).toBe(pct);
  });
});

import type { MeStats, TrendPoint } from '@/plan/progress';

import { chartPoints, polylinePoints } from './chart';
import {
  buildTrendNote,
  examBestSub,
  formatMd,
  isProgressEmpty,
  masteryCaption,
  masteryTone,
  toMasteryBars,
  toStatCells,
} from './rules';

const stats = (over: Partial<MeStats> = {}): MeStats => ({
  answered_total: 0,
  practice_days: 0,
  mistakes_total: 0,
  mistakes_graduated: 0,
  exam_best: null,
  ...over,
});

const point = (over: Partial<TrendPoint>): TrendPoint => ({
  assessment_id: 1,
  overall_score: 50,
  at: '2026-03-01T10:00:00',
  assessment_type: 'initial',
  ...over,
});

describe('mastery bars', () => {
  it('keeps the fixed order, drops unknown keys and rounds halves up', () => {
    const bars = toMasteryBars({ 听力: 7000, 其它: 9000, 阅读: 4950 });
    expect(bars).toEqual([
      { label: '阅读', pct: 50 },
      { label: '听力', pct: 70 },
    ]);
    expect(bars.map((b) => masteryTone(b.pct))).toEqual(['neutral', 'success']);
  });

  it.each([
    [950, 10],
    [949, 9],
    [null, 0],
  ])('a score of %s is %i %%', (score, pct) => {
    expect(toMasteryBars({ 语言知识: score as number })).toEqual([{ label: '语言知识', pct }]);
  });

  it('lists the combined section without blanks, before 阅读', () => {
    expect(
      toMasteryBars({ 阅读: 0, '语言知识+阅读': 100, '语言知识 + 阅读': 1 }).map((b) => b.label),
    ).toEqual(['语言知识+阅读', '阅读']);
  });

  it.each([
    [49, 'warning'],
    [50, 'neutral'],
    [69, 'neutral'],
    [70, 'success'],
  ])('%i %% has the tone %s', (pct, tone) => expect(masteryTone(pct)).toBe(tone));
});

describe('stat cells', () => {
  it('groups digits and shows mastered of all mistakes once any is mastered', () => {
    expect(
      toStatCells(
        stats({
          answered_total: 12345,
          practice_days: 40,
          mistakes_total: 27,
          mistakes_graduated: 3,
        }),
      ),
    ).toEqual([
      { value: '12,345', label: '累计答题' },
      { value: '40', label: '练习天数' },
      { value: '3/27', label: '错题已掌握' },
    ]);
  });

  it('without a mastered mistake the third cell counts the notebook', () => {
    expect(toStatCells(stats({ mistakes_total: 1234567 }))[2]).toEqual({
      value: '1,234,567',
      label: '收进错题本',
    });
  });
});

describe('texts', () => {
  it.each([
    [60, true, '合格线 60 · 已过线'],
    [95.5, false, '合格线 95.5 · 未过线'],
  ])('examBestSub(%s, %s)', (line, passed, text) => expect(examBestSub(line, passed)).toBe(text));

  it.each([
    ['2026-03-07T08:00:00', '3/07'],
    ['2026-12-25T23:00:00', '12/25'],
    ['not a date', ''],
    ['', ''],
  ])('formatMd(%j) is %j', (text, md) => expect(formatMd(text)).toBe(md));

  it('the mastery caption falls back when the date does not read', () => {
    expect(masteryCaption('2026-03-07T08:00:00')).toBe('最近一次 · 3/07');
    expect(masteryCaption('soon')).toBe('最近一次水平测试');
  });
});

describe('isProgressEmpty', () => {
  it.each([
    [{ hasTrendPoints: false, hasMastery: false, stats: undefined }, true],
    [{ hasTrendPoints: false, hasMastery: false, stats: stats({ practice_days: 5 }) }, true],
    [{ hasTrendPoints: true, hasMastery: false, stats: undefined }, false],
    [{ hasTrendPoints: false, hasMastery: true, stats: undefined }, false],
    [{ hasTrendPoints: false, hasMastery: false, stats: stats({ answered_total: 1 }) }, false],
    [{ hasTrendPoints: false, hasMastery: false, stats: stats({ mistakes_total: 1 }) }, false],
    [
      {
        hasTrendPoints: false,
        hasMastery: false,
        stats: stats({ exam_best: { title: 'N3', score: 90, pass_line: 95, passed: false } }),
      },
      false,
    ],
  ])('%j is empty: %s', (input, empty) => expect(isProgressEmpty(input)).toBe(empty));
});

describe('the trend note', () => {
  const first = point({ assessment_id: 1, overall_score: 52.4, at: '2026-03-01T10:00:00' });
  const last = point({
    assessment_id: 2,
    overall_score: 61.6,
    at: '2026-03-20T10:00:00',
    assessment_type: 'retest',
  });

  it('names both tests by date and kind', () => {
    expect(buildTrendNote([first, last], new Date(2026, 3, 2, 12))).toBe(
      '3/01 首测 52% → 3/20 重测 62% · 稳步上升',
    );
  });

  it('calls the last test "今天" on its own day', () => {
    expect(buildTrendNote([first, last], new Date(2026, 2, 20, 23, 30))).toBe(
      '3/01 首测 52% → 今天 62% · 稳步上升',
    );
  });

  it('a retest first says 测 and an initial last says 首测', () => {
    const retestFirst = point({ assessment_type: 'retest', overall_score: 70 });
    const initialLast = point({ at: '2026-03-05T10:00:00', overall_score: 60 });
    expect(buildTrendNote([retestFirst, initialLast], new Date(2026, 5, 1))).toBe(
      '3/01 测 70% → 3/05 首测 60% · 有所回落',
    );
  });

  it('equal once rounded is level, and unclamped', () => {
    const a = point({ overall_score: 61.5 });
    const b = point({ overall_score: 62.4, at: '2026-03-02T10:00:00' });
    expect(buildTrendNote([a, b], new Date(2026, 5, 1))).toMatch(/· 基本持平$/);
    const high = point({ overall_score: 120, at: '2026-03-02T10:00:00' });
    expect(buildTrendNote([a, high], new Date(2026, 5, 1))).toContain('120%');
  });

  it('one point is not a line yet', () => {
    expect(buildTrendNote([first])).toBe('完成水平测试后,这里会显示进步曲线。');
    expect(buildTrendNote([])).toBe('完成水平测试后,这里会显示进步曲线。');
  });
});

describe('the chart points', () => {
  it('a lone point stands in the middle as the last, with no line', () => {
    const pts = chartPoints([{ assessment_id: 7, overall_score: 50 }]);
    expect(pts).toEqual([{ id: 7, x: 150, y: 42, last: true }]);
    expect(polylinePoints(pts)).toBeNull();
  });

  it('spreads points over the plot and clamps the drawn score', () => {
    const pts = chartPoints([
      { assessment_id: 1, overall_score: 0 },
      { assessment_id: 2, overall_score: 120 },
      { assessment_id: 3, overall_score: -5 },
      { assessment_id: 4, overall_score: 33.3 },
    ]);
    const expected = [
      [14, 68],
      [14 + 272 / 3, 16],
      [14 + (2 * 272) / 3, 68],
      [286, 16 + (1 - 0.333) * 52],
    ];
    pts.forEach((p, i) => {
      expect(p.x).toBeCloseTo(expected[i][0], 6);
      expect(p.y).toBeCloseTo(expected[i][1], 6);
    });
    expect(pts.map((p) => p.last)).toEqual([false, false, false, true]);
    expect(polylinePoints(pts)).toBe('14.0,68.0 104.7,16.0 195.3,68.0 286.0,50.7');
  });
});

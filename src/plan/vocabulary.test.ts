import {
  examCountdown,
  formatDisplayDate,
  formatLocalDate,
  formatMonthDay,
  formatRemaining,
  formatRemainingCoarse,
  normalizeExamDateInput,
  parseLocalDate,
  upcomingExamSittings,
} from './dates';
import { buildDiagnosticRouteParams, resolveDiagnosticEntry } from './diagnostic-entry';
import {
  asScoreSection,
  focusSummary,
  formatExamDate,
  intensityLabel,
  sectionLabel,
} from './labels';
import { LEVEL_OPTIONS, levelTitle, resolveInitialLevel } from './levels';

const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

describe('levels and labels', () => {
  it('lists the levels easiest first', () => {
    expect(LEVEL_OPTIONS.map((o) => o.value)).toEqual(['N5', 'N4', 'N3', 'N2', 'N1']);
  });

  it.each([
    ['N3', 'N3 · 过渡级'],
    ['N2', 'N2 · 中高级'],
    ['N6', 'N6'],
    ['', ''],
  ])('levelTitle(%j) is %j', (code, title) => {
    expect(levelTitle(code)).toBe(title);
  });

  it.each([
    ['N4', 'N4'],
    ['n4', 'N2'],
    [undefined, 'N2'],
  ])('resolveInitialLevel(%j) is %s', (level, resolved) => {
    expect(resolveInitialLevel(level)).toBe(resolved);
  });

  it.each([
    ['language_reading', 'language_reading', '语言知识 + 阅读'],
    ['listening', 'listening', '听力'],
    ['语言知识', undefined, undefined],
    ['toString', undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('section %j is recognised as %j with label %j', (text, key, label) => {
    expect(asScoreSection(text)).toBe(key);
    expect(sectionLabel(text)).toBe(label);
  });

  it.each([
    ['loose', '轻松强度'],
    ['tight', '冲刺强度'],
    ['max', undefined],
    ['constructor', undefined],
  ])('intensityLabel(%j)', (intensity, label) => {
    expect(intensityLabel(intensity)).toBe(label);
  });

  it('joins focus names with a middle dot', () => {
    expect(focusSummary(['阅读', '听力'])).toBe('阅读 · 听力');
    expect(focusSummary([])).toBe('');
  });
});

describe('local dates', () => {
  it('reads the first 10 characters as local midnight, rolling over out-of-range fields', () => {
    expect(parseLocalDate('2026-07-05T09:30:00Z')).toEqual(new Date(2026, 6, 5));
    expect(parseLocalDate('2026-02-30')).toEqual(new Date(2026, 2, 2));
    expect(parseLocalDate('0099-01-01')?.getFullYear()).toBe(99);
  });

  it.each(['2026-7-5', '', 'soon', null, undefined])('cannot read %j', (text) => {
    expect(parseLocalDate(text)).toBeNull();
    expect(formatExamDate(text)).toBeNull();
    expect(examCountdown(text)).toEqual({ days: null, status: 'none' });
  });

  it('formats without leading zeros, leaving unreadable text as it is', () => {
    expect(formatLocalDate(new Date(2026, 0, 9, 23, 59))).toBe('2026-01-09');
    expect(formatDisplayDate('2026-07-05 09:00')).toBe('2026 年 7 月 5 日');
    expect(formatExamDate('2026-12-06')).toBe('2026 年 12 月 6 日');
    expect(formatMonthDay('2026-07-05')).toBe('7 月 5 日');
    expect(formatDisplayDate('2026-7-5')).toBe('2026-7-5');
    expect(formatMonthDay('later')).toBe('later');
  });
});

describe('exam countdown', () => {
  it.each([
    [at(2026, 7, 4, 23), 1, 'upcoming', '剩 1 天'],
    [at(2026, 7, 5, 0), 0, 'upcoming', '剩 0 天'],
    [at(2026, 7, 5, 23), 0, 'upcoming', '剩 0 天'],
    [at(2026, 7, 6, 0), -1, 'passed', '待定'],
    [at(2025, 7, 5), 365, 'upcoming', '剩 365 天'],
  ])('on %s', (now, days, status, remaining) => {
    expect(examCountdown('2026-07-05', now)).toEqual({ days, status });
    expect(formatRemaining(days)).toBe(remaining);
  });

  it('counts calendar days across a daylight-saving change', () => {
    // Whatever the device's zone, a March span counts its calendar days.
    expect(examCountdown('2026-04-01', at(2026, 3, 1, 0)).days).toBe(31);
  });

  it.each([
    [45, '约 2 个月'],
    [44, '约 6 周'],
    [14, '约 2 周'],
    [13, '13 天'],
    [0, '0 天'],
    [-1, ''],
    [null, ''],
  ])('formatRemainingCoarse(%p) is %j', (days, text) => {
    expect(formatRemainingCoarse(days)).toBe(text);
  });

  it('says 待定 without a date', () => {
    expect(formatRemaining(null)).toBe('待定');
  });
});

describe('exam sittings', () => {
  it.each([
    [at(2026, 1, 10), ['2026-07-05', '2026-12-06']],
    [at(2026, 7, 5, 20), ['2026-07-05', '2026-12-06']],
    [at(2026, 7, 6), ['2026-12-06', '2027-07-04']],
    [at(2026, 12, 7), ['2027-07-04', '2027-12-05']],
  ])('from %s', (now, dates) => {
    expect(upcomingExamSittings(now).map((s) => s.date)).toEqual(dates);
  });

  it('carries year and month, and honours the count', () => {
    expect(upcomingExamSittings(at(2026, 1, 1), 3)).toEqual([
      { date: '2026-07-05', year: 2026, month: 7 },
      { date: '2026-12-06', year: 2026, month: 12 },
      { date: '2027-07-04', year: 2027, month: 7 },
    ]);
    expect(upcomingExamSittings(at(2026, 1, 1), 20)).toHaveLength(8);
  });
});

describe('typed exam dates', () => {
  const now = at(2026, 5, 10);
  it.each([
    ['', { ok: true, value: null }],
    ['   ', { ok: true, value: null }],
    [' 2026-05-10 ', { ok: true, value: '2026-05-10' }],
    ['2026-12-06', { ok: true, value: '2026-12-06' }],
    ['2026-5-10', { ok: false, message: '请输入 YYYY-MM-DD 格式' }],
    ['2026-05-10T00:00', { ok: false, message: '请输入 YYYY-MM-DD 格式' }],
    ['2027-02-30', { ok: false, message: '考试日期不存在' }],
    ['2026-13-01', { ok: false, message: '考试日期不存在' }],
    ['2026-05-09', { ok: false, message: '考试日期不能早于今天' }],
  ])('%j', (text, check) => {
    expect(normalizeExamDateInput(text, now)).toEqual(check);
  });
});

describe('placement entry', () => {
  const now = at(2026, 5, 10);
  it.each([
    [undefined, '2026-12-06', 'level', null, true, false],
    ['  ', undefined, 'level', null, true, false],
    ['N3', ' 2026-12-06 ', 'intro', '2026-12-06', false, false],
    ['N3', undefined, 'exam', null, false, true],
    ['N3', '2026-01-01', 'exam', null, false, true],
    ['N9', 'soon', 'exam', null, false, true],
  ])('level %j, exam %j', (level, examDate, initialStage, presetExamDate, canBack, introBack) => {
    expect(resolveDiagnosticEntry({ level, examDate, now })).toEqual({
      initialStage,
      presetExamDate,
      canBackFromExam: canBack,
      introCanBackInitially: introBack,
    });
  });

  it.each([
    ['N3', ' 2026-12-06 ', { level: 'N3', examDate: '2026-12-06' }],
    ['N3', '  ', { level: 'N3' }],
    ['N3', null, { level: 'N3' }],
    ['N3', undefined, { level: 'N3' }],
  ])('route params of %j and %j', (level, examDate, params) => {
    expect(buildDiagnosticRouteParams(level, examDate)).toEqual(params);
  });
});

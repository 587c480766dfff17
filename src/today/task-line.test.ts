/*
 * These cases check the rules that turn the day's counts and flags into one main card, the rows
 * under it and a separate mock-exam row. Each case overrides a base input in which nothing is
 * pending, so whatever shows up in the result comes from the overrides. Whole cards are compared
 * with toEqual, which would also catch an extra field that has a value, while toMatchObject checks
 * just the fields named. The function is pure, so nothing needs resetting between cases.
 */
import { buildTaskLine, type TaskLineInput } from './task-line';
import type { TodaySession } from './today-record';

/**
 * The gap between the two numbers is what the titles and counts show: set(3, 10) reads as 7
 * questions left.
 */
const set = (done: number, total: number, status = 'in_progress'): TodaySession => ({
  session_id: 's1',
  status,
  done,
  total,
});

/**
 * Both sets are null and both done flags are true here, so a case that wants a pending set must
 * override two fields: the session and its done flag.
 */
const input = (over: Partial<TaskLineInput> = {}): TaskLineInput => ({
  reviewCount: 0,
  reviewDue: false,
  newSession: null,
  newDone: true,
  newInProgress: false,
  listenSession: null,
  listenDone: true,
  examSuggested: false,
  firstRun: false,
  level: 'N3',
  examPrompt: 'none',
  suggestLonger: false,
  ...over,
});

const titles = (line: ReturnType<typeof buildTaskLine>) => line.rows.map((row) => row.title);

describe('buildTaskLine: the main card', () => {
  // Listening shows 4 − 1 = 3 questions, and the exam-date row comes after the sets whatever the
  // main card is.
  it('puts due reviews first, with the pending sets as rows in order', () => {
    const line = buildTaskLine(
      input({
        reviewCount: 4,
        reviewDue: true,
        newSession: set(0, 10),
        newDone: false,
        listenSession: set(1, 4),
        listenDone: false,
        examPrompt: 'passed',
      }),
    );
    expect(line.main).toEqual({
      kicker: '复习 · 到期',
      count: 4,
      subtitle: '趁还记得，弄懂 > 多刷',
      ctaLabel: '开始复习',
      accent: true,
      action: 'review',
    });
    expect(line.rows).toEqual([
      { key: 'new', icon: 'book', title: '新题 10 题', subtitle: '语法 · 词汇', action: 'new' },
      { key: 'listen', icon: 'head', title: '听力 3 题', subtitle: '逐句精听', action: 'listen' },
      {
        key: 'exam-date',
        icon: 'clock',
        title: '考试日期已过',
        subtitle: '点这里更新考期',
        action: 'examDate',
      },
    ]);
  });

  // The title counts what is left, 10 − 3 = 7, while the subtitle keeps the done and total
  // figures.
  it('words a half-done new set as unfinished in its row under the reviews', () => {
    const line = buildTaskLine(
      input({
        reviewCount: 1,
        reviewDue: true,
        newSession: set(3, 10),
        newDone: false,
        newInProgress: true,
      }),
    );
    expect(line.rows[0]).toMatchObject({ title: '新题 7 题', subtitle: '已做 3/10 · 未完成' });
  });

  // The last entry shows that a set is pending by its done flag and not by its count: 0 of 0 still
  // draws a card with count 0.
  it.each([
    [
      'in progress',
      { newSession: set(3, 10), newInProgress: true },
      {
        kicker: '新题 · 今日',
        count: 7,
        subtitle: '已做 3/10 · 有未完成进度',
        ctaLabel: '继续',
        progress: { done: 3, total: 10 },
        accent: true,
        action: 'new',
      },
    ],
    [
      'on a first run',
      { newSession: set(0, 10), firstRun: true },
      { kicker: '新题 · 今日', count: 10, subtitle: 'N3 标准难度', accent: false, action: 'new' },
    ],
    [
      'otherwise',
      { newSession: set(0, 10) },
      {
        kicker: '新题 · 今日',
        count: 10,
        topRight: '语法 · 词汇',
        ctaLabel: '开始',
        accent: true,
        action: 'new',
      },
    ],
    [
      'empty but still open',
      { newSession: set(0, 0) },
      {
        kicker: '新题 · 今日',
        count: 0,
        topRight: '语法 · 词汇',
        ctaLabel: '开始',
        accent: true,
        action: 'new',
      },
    ],
  ])('the new card %s', (_name, over, main) => {
    // newDone is turned off for every entry, as the base input marks the new set done and would
    // hide the card.
    expect(buildTaskLine(input({ newDone: false, ...over })).main).toEqual(main);
  });

  it('falls to the listening set when nothing else is pending, with no rows of sets', () => {
    const line = buildTaskLine(input({ listenSession: set(1, 4), listenDone: false }));
    expect(line.main).toEqual({
      kicker: '听力 · 今日',
      count: 3,
      subtitle: '逐句精听，碎片时间也行',
      ctaLabel: '开始',
      accent: true,
      action: 'listen',
    });
    expect(line.rows).toEqual([]);
  });

  // The empty parts are null and an empty array; toEqual would not accept undefined in place of
  // null.
  it('draws no card and no rows when nothing is pending', () => {
    expect(buildTaskLine(input())).toEqual({ main: null, rows: [], examRow: null });
  });

  it('leaves a set that is present but done out of the rows', () => {
    const line = buildTaskLine(
      input({ reviewDue: true, reviewCount: 1, newSession: set(10, 10), newDone: true }),
    );
    expect(line.rows).toEqual([]);
  });
});

describe('buildTaskLine: the further rows', () => {
  // suggestLonger is on as well, yet its row stays out, because an unset exam date is tested first
  // and just one further row may follow the sets.
  it('on a first run without an exam date: the listening row, then "设置考试日期"', () => {
    const line = buildTaskLine(
      input({
        firstRun: true,
        newSession: set(0, 10),
        newDone: false,
        listenSession: set(0, 4),
        listenDone: false,
        examPrompt: 'unset',
        suggestLonger: true,
      }),
    );
    expect(line.main).toMatchObject({ subtitle: 'N3 标准难度', accent: false });
    // The first-run card carries neither a button label nor a corner note, unlike the ordinary new
    // card.
    expect(line.main?.ctaLabel).toBeUndefined();
    expect(line.main?.topRight).toBeUndefined();
    expect(titles(line)).toEqual(['听力 4 题', '设置考试日期']);
    expect(line.rows[1]).toMatchObject({
      subtitle: '设了才有倒计时和冲刺强度',
      action: 'examDate',
    });
  });

  it.each([
    ['unset', false, '设置考试日期'],
    ['passed', true, '考试日期已过'],
    ['none', true, '考试临近了'],
    ['none', false, undefined],
  ] as const)('prompt %s with suggestLonger %s ends in %s', (examPrompt, suggestLonger, last) => {
    // No set is given, so the further row is the only possible row. With neither a prompt nor the
    // suggestion, at(-1) on the empty array gives undefined, which is the expected title.
    const line = buildTaskLine(input({ examPrompt, suggestLonger }));
    expect(line.rows.at(-1)?.title).toBe(last);
    expect(line.rows.length).toBe(last ? 1 : 0);
  });

  it('leads the longer-time row to the plan', () => {
    const line = buildTaskLine(input({ suggestLonger: true }));
    expect(line.rows[0]).toMatchObject({
      subtitle: '想多冲一点?去备考计划调长每日时长',
      action: 'plan',
    });
  });

  it('offers the mock exam apart from the rows', () => {
    const line = buildTaskLine(input({ examSuggested: true }));
    expect(line.rows).toEqual([]);
    expect(line.examRow).toEqual({
      key: 'mock-exam',
      icon: 'spark',
      title: '离考试不远了，做套模考',
      subtitle: '整卷计时,做完出估分',
      action: 'exam',
    });
  });
});

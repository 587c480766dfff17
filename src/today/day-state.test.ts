import {
  deriveExamPrompt,
  deriveTodayState,
  deriveTodayView,
  finishedSummary,
  formatExamShort,
  formatToday,
  todayTitle,
} from './day-state';
import type { TodayRecord, TodaySession } from './today-record';

const set = (done: number, total: number, status = 'in_progress'): TodaySession => ({
  session_id: 's1',
  status,
  done,
  total,
});

const record = (over: Partial<TodayRecord> = {}, focus: string[] = ['阅读']) =>
  ({
    plan: {
      target_level: 'N3',
      exam_date: null,
      daily_minutes: 20,
      intensity: 'standard',
      focus_sections: focus,
      group_size: 10,
    },
    review_count: 0,
    new_session: null,
    listen_session: null,
    exam_suggested: false,
    streak: 0,
    estimated_minutes: 15,
    suggest_longer: false,
    ...over,
  }) as TodayRecord & { plan: NonNullable<TodayRecord['plan']> };

describe('deriveTodayState', () => {
  it.each([
    ['an absent set', null, true],
    ['a completed set', set(2, 10, 'completed'), true],
    ['a set answered to its end but still open', set(10, 10), true],
    ['a set half answered', set(3, 10), false],
    ['an empty set the server still holds open', set(0, 0), false],
    ['an empty set the server closed', set(0, 0, 'completed'), true],
  ])('the done rule: %s', (_name, session, done) => {
    expect(deriveTodayState(record({ new_session: session })).newDone).toBe(done);
    expect(deriveTodayState(record({ listen_session: session })).listenDone).toBe(done);
  });

  it('a day with nothing due and no sets on an empty focus list is both finished and a first run', () => {
    expect(deriveTodayState(record({}, []))).toEqual({
      reviewDue: false,
      newDone: true,
      listenDone: true,
      allDone: true,
      firstRun: true,
      newInProgress: false,
    });
  });

  it.each([
    ['focus sections set', {}, ['阅读'], false],
    ['reviews due', { review_count: 1 }, [], false],
    ['a new question answered', { new_session: set(1, 10) }, [], false],
    ['a listening question answered', { listen_session: set(1, 4) }, [], false],
    ['fresh sets only', { new_session: set(0, 10), listen_session: set(0, 4) }, [], true],
  ])('firstRun with %s', (_name, over, focus, firstRun) => {
    expect(deriveTodayState(record(over, focus)).firstRun).toBe(firstRun);
  });

  it.each([
    ['half done and open', set(3, 10), true],
    ['not started', set(0, 10), false],
    ['answered to its end', set(10, 10), false],
    ['answered but closed', set(3, 10, 'completed'), false],
    ['answered, status not_started', set(3, 10, 'not_started'), false],
  ])('newInProgress of a set %s', (_name, session, inProgress) => {
    expect(deriveTodayState(record({ new_session: session })).newInProgress).toBe(inProgress);
  });

  it('reviews keep the day open even with both sets done', () => {
    const state = deriveTodayState(record({ review_count: 2 }));
    expect(state).toMatchObject({ reviewDue: true, allDone: false });
  });
});

describe('deriveExamPrompt', () => {
  it.each([
    ['passed', true, '2020-01-01', 'passed'],
    ['passed', false, '2020-01-01', 'passed'],
    ['none', true, null, 'unset'],
    ['none', false, null, 'none'],
    ['upcoming', true, '2099-12-06', 'none'],
  ] as const)('status %s, firstRun %s, date %s gives %s', (status, firstRun, date, prompt) => {
    expect(deriveExamPrompt(status, firstRun, date)).toBe(prompt);
  });
});

describe('date texts', () => {
  it.each([
    [new Date(2026, 5, 14), '6 月 14 日 · 周日'],
    [new Date(2026, 5, 15), '6 月 15 日 · 周一'],
    [new Date(2026, 0, 3), '1 月 3 日 · 周六'],
  ])('formatToday(%s) is %s', (date, text) => {
    expect(formatToday(date)).toBe(text);
  });

  it.each([
    ['2026-12-06', '12/6'],
    ['2026-07-05T00:00:00Z', '7/5'],
    ['2026-7-5', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('formatExamShort(%s) is %s', (date, text) => {
    expect(formatExamShort(date)).toBe(text);
  });
});

describe('the day list texts', () => {
  const state = (over: Partial<ReturnType<typeof deriveTodayState>>) => ({
    reviewDue: false,
    newDone: false,
    listenDone: false,
    allDone: false,
    firstRun: false,
    newInProgress: false,
    ...over,
  });

  it.each([
    [{ allDone: true, firstRun: true, reviewDue: true }, '今天的都做完了'],
    [{ firstRun: true }, '按 N2 标准计划，开练'],
    [{ reviewDue: true }, '先把昨天的捡回来'],
    [{}, '今天接着练'],
  ])('title of %j', (over, title) => {
    expect(todayTitle(state(over), 'N2')).toBe(title);
  });

  it.each([
    [set(10, 10, 'completed'), set(5, 5, 'completed'), '新题 10 · 听力 5'],
    [set(10, 10, 'completed'), null, '新题 10'],
    [null, set(0, 0, 'completed'), '今天的计划'],
    [null, null, '今天的计划'],
  ])('finished summary of %j and %j', (newSession, listenSession, title) => {
    expect(finishedSummary({ new_session: newSession, listen_session: listenSession })).toBe(title);
  });
});

describe('deriveTodayView', () => {
  beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 5, 13, 9, 0) }));
  afterAll(() => jest.useRealTimers());

  it('counts days only towards an upcoming exam, and the exam day itself is 0', () => {
    const today = record({ plan: { ...record().plan, exam_date: '2026-06-13' } });
    expect(deriveTodayView(today)).toMatchObject({ daysToExam: 0, examPrompt: 'none' });
    const past = record({ plan: { ...record().plan, exam_date: '2026-06-12' } });
    expect(deriveTodayView(past)).toMatchObject({ daysToExam: null, examPrompt: 'passed' });
  });

  it('shows no minutes on a finished day', () => {
    expect(deriveTodayView(record()).estimatedMinutes).toBeUndefined();
    expect(deriveTodayView(record({ review_count: 1 })).estimatedMinutes).toBe(15);
  });
});

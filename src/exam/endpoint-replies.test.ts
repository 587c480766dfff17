// Every endpoint function checks its reply against the shape its screens read. Kept in the
// exam feature, the last of the features whose endpoints it calls.
import { ApiError } from '@/core/api/errors';
import { createAssessment, postDiagnostic } from '@/plan/placement';
import { getProfile } from '@/plan/profile';
import { getMastery, getStats, getTrend } from '@/plan/progress';
import { getPlan } from '@/plan/study-plan';
import { getPractice, getPracticeOverview } from '@/practice/practice';
import { getDailySentence } from '@/today/daily-sentence-data';
import { getMistakes } from '@/today/mistakes';
import { getReviewsDue } from '@/today/reviews';
import { getSessionQuestions } from '@/today/sessions';
import { getToday } from '@/today/today-record';

import { fakeApi } from '@test/api';
import { makePlan } from '@test/fixtures';

import { getAttempt, getExamPapers, submitAttempt } from './records';

/**
 * A valid plan that cases spread and then change in one or two places. In the refusals only the
 * changed field is wrong, so the refusal must come from that field and not from some other gap in
 * the reply.
 */
const PLAN = makePlan();
/**
 * A complete question with one stem fragment and one option. A case that breaks or swells one part
 * of the content has to spread `QUESTION.content` again, because an override of `content` replaces
 * the whole nested object.
 */
const QUESTION = {
  id: 7,
  version: 1,
  content: {
    card_kind: 'standard',
    stem: [{ t: 'text', v: '问题' }],
    options: [{ key: 'a', text: 'A' }],
    answer: 'a',
  },
};

/**
 * Rebuilt before each test, so a reply registered by one case is not carried on in this variable
 * to the next.
 */
let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  api = fakeApi();
  // The readers log refused and set-aside fields through `console.warn`. The spy keeps those lines
  // out of the test output and records them for the tests below that count or compare them.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts the real `console.warn` back, so the next `beforeEach` starts with an empty call list. The
// check that nothing was logged depends on this.
afterEach(() => jest.restoreAllMocks());

// Each row holds a label, the route, the reply and the call that reads it. Getters that need an
// argument are wrapped in an arrow function, since the test body calls them all with none.
describe('replies that lack the shape their screens need', () => {
  it.each([
    ['mastery without its scores', 'GET /me/mastery', {}, getMastery],
    [
      'paper list as an object',
      'GET /exam/papers?level=N3',
      { papers: {} },
      () => getExamPapers('N3'),
    ],
    ['trend segments not a list', 'GET /assessments/trend', { segments: 'x' }, getTrend],
    [
      'a plan with a text for its minutes',
      'GET /plan',
      { plan: { ...PLAN, daily_minutes: '20' } },
      getPlan,
    ],
    ['a nickname that is an object', 'GET /me/profile', { nickname: { a: 1 } }, getProfile],
    ['a today record without a body', 'GET /today', null, getToday],
    ['a streak in words', 'GET /today', { review_count: 0, streak: 'three' }, getToday],
    ['stats with a text count', 'GET /me/stats', { answered_total: '3' }, getStats],
    [
      'overview sections as a record',
      'GET /practice/overview',
      { sections: { a: 1 } },
      getPracticeOverview,
    ],
    ['mistake items of the wrong kind', 'GET /mistakes', { items: [1, 2] }, getMistakes],
    [
      'a review without its question',
      'GET /reviews/due',
      { items: [{ review_mistake_id: 1 }] },
      getReviewsDue,
    ],
    [
      'a sentence without its text',
      'GET /daily-sentence?date=2026-01-01',
      { jp_text: 5 },
      () => getDailySentence('2026-01-01'),
    ],
    [
      'a question whose options are texts',
      'GET /sessions/5/questions',
      { questions: [{ ...QUESTION, content: { ...QUESTION.content, options: ['A'] } }] },
      () => getSessionQuestions(5),
    ],
    [
      'a question without content',
      'GET /practice',
      { questions: [{ id: 1, version: 1 }] },
      () => getPractice(),
    ],
    [
      'an attempt whose questions are a record',
      'GET /exam/attempts/9',
      { attempt_id: 9, questions: {} },
      () => getAttempt(9),
    ],
    [
      'a placement step with a broken question',
      'POST /diagnostics',
      { assessment_id: 1, question: { id: 1 } },
      () => postDiagnostic({ target_level: 'N3', exam_date: null }),
    ],
    [
      'a level-test step with scores as a record',
      'POST /assessments',
      { section_scores: {} },
      createAssessment,
    ],
    [
      'a plan of a level the app does not know',
      'GET /plan',
      { plan: { ...PLAN, target_level: 'ZZ_UNKNOWN' } },
      getPlan,
    ],
    [
      'a today record whose plan has an unknown level',
      'GET /today',
      { review_count: 0, plan: { ...PLAN, target_level: 'N6' } },
      getToday,
    ],
    [
      'a today set in a state the app does not know',
      'GET /today',
      { review_count: 0, new_session: { session_id: 1, status: 'paused', done: 0, total: 5 } },
      getToday,
    ],
    [
      'a mistake notebook of an unknown level',
      'GET /mistakes',
      { level: 'N0', items: [] },
      getMistakes,
    ],
    [
      'a trend point of an unknown kind',
      'GET /assessments/trend',
      { segments: [{ level: 'N3', points: [{ assessment_id: 1, assessment_type: 'quiz' }] }] },
      getTrend,
    ],
    ['a mistake notebook answered as a list', 'GET /mistakes', [], getMistakes],
    ['a profile answered as a list', 'GET /me/profile', [], getProfile],
    ['a plan answered as a list', 'GET /plan', { plan: [] }, getPlan],
    ['an overview answered as a list', 'GET /practice/overview', [], getPracticeOverview],
    ['a today record answered as a list', 'GET /today', [], getToday],
    ['mastery scores answered as a list', 'GET /me/mastery', { section_scores: [] }, getMastery],
    [
      'a question with more options than any card has',
      'GET /sessions/5/questions',
      {
        questions: [
          {
            ...QUESTION,
            content: {
              ...QUESTION.content,
              options: Array.from({ length: 3000 }, (_, i) => ({ key: `k${i}`, text: 'A' })),
            },
          },
        ],
      },
      () => getSessionQuestions(5),
    ],
  ])('%s fails as an unreadable reply', async (_label, route, data, call) => {
    // The reply itself arrives normally here, so the error has to come from the check on its shape
    // and not from a failed request. The route string includes the query where the endpoint sends
    // one.
    api.ok(route, data);
    // The catch turns the rejection into a plain value. If a reader wrongly accepts the reply, its
    // data lands in `error` instead and the `ApiError` check fails, so a reply let through cannot
    // pass unnoticed.
    const error = await (call as () => Promise<unknown>)().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // Code and message are the same for every row, from a null body to 3000 options. A caller
    // can't tell from them which field was wrong; the log line tested at the end carries that.
    expect(error).toMatchObject({ code: 'UNKNOWN', message: '响应解析失败' });
  });
});

// The counterpart of the refusals: gaps, nulls and unknown additions that a reader has to accept,
// so that a stricter check does not start to refuse usable replies.
describe('what the records may still do', () => {
  it.each([
    ['leave lists out', 'GET /exam/papers?level=N3', {}, () => getExamPapers('N3')],
    [
      'hold null where a value may be missing',
      'GET /today',
      { plan: null, new_session: null, listen_session: null, review_count: 0 },
      getToday,
    ],
    [
      'carry fields the app does not know',
      'GET /plan',
      { plan: { ...PLAN, colour: 'blue' }, extra: [1] },
      getPlan,
    ],
    [
      'name a card kind or fragment the app does not know',
      'GET /practice',
      {
        questions: [
          { ...QUESTION, content: { card_kind: 'hologram', stem: [{ t: 'sparkle', x: 1 }] } },
        ],
      },
      () => getPractice(),
    ],
    [
      'keep a reading that is null',
      'GET /daily-sentence?date=2026-01-01',
      { jp_text: '猫', jp_reading: null, zh_explanation: '猫', source_label: 's' },
      () => getDailySentence('2026-01-01'),
    ],
  ])('%s: resolved with the data as sent', async (_label, route, data, call) => {
    api.ok(route, data);
    // `getPlan` returns the inner plan, while the other calls in this table return the whole
    // reply. So `colour` must survive inside the plan, and `extra`, which sits beside it, is no
    // part of the expected value.
    const expected = route === 'GET /plan' ? (data as { plan: unknown }).plan : data;
    // `toEqual` treats an undefined property like a missing one, so the paper reply without its
    // list passes whether the reader leaves `papers` out or sets it to undefined.
    await expect((call as () => Promise<unknown>)()).resolves.toEqual(expected);
    // Tolerated data must also be silent. A field that was set aside would leave a log line and
    // fail here.
    expect(console.warn).not.toHaveBeenCalled();
  });

  // Oversized replies that are shortened instead of refused. Each row adds a function that picks a
  // few numbers from the result and the numbers it should give. With 10,000 mistakes, 200 remain
  // and the one at index 199 still has id 199, so the cut keeps the front of the list.
  it.each([
    [
      'mistakes',
      'GET /mistakes',
      { items: Array.from({ length: 10_000 }, (_, i) => ({ mistake_id: i, excerpt: '問題' })) },
      getMistakes,
      (d: { items: { mistake_id: number }[] }) => [d.items.length, d.items[199].mistake_id],
      [200, 199],
    ],
    [
      'a nickname',
      'GET /me/profile',
      { nickname: '長'.repeat(20_000), avatar: null },
      getProfile,
      (d: { nickname: string }) => [d.nickname.length],
      [200],
    ],
    [
      'a passage',
      'GET /practice',
      {
        questions: [
          {
            ...QUESTION,
            content: { ...QUESTION.content, stem: [{ t: 'text', v: 'あ'.repeat(20_000) }] },
          },
        ],
      },
      () => getPractice(),
      (d: { questions: { content: { stem: { v: string }[] } }[] }) => [
        d.questions[0].content.stem[0].v.length,
      ],
      [4000],
    ],
    [
      'a list of papers',
      'GET /exam/papers?level=N3',
      { papers: Array.from({ length: 5000 }, (_, i) => ({ paper_id: i, title: 't' })) },
      () => getExamPapers('N3'),
      (d: { papers: unknown[] }) => [d.papers.length],
      [200],
    ],
  ])('cuts %s to what a screen can show', async (_label, route, data, call, measure, expected) => {
    api.ok(route, data);
    const read = await (call as () => Promise<unknown>)();
    // The limit depends on the kind of data: 200 entries for a list, 200 characters for a nickname
    // and 4000 for a stem text. Options are the exception above, where too many make the whole
    // question unreadable.
    expect((measure as (d: unknown) => number[])(read)).toEqual(expected);
  });

  it('cuts a text without leaving half of a character pair', async () => {
    // The emoji takes two UTF-16 units, so this name is 201 units long. A plain cut at 200 would
    // keep the first half of the pair and show a broken character; the reader has to stop at 199.
    api.ok('GET /me/profile', { nickname: `${'a'.repeat(199)}😀`, avatar: null });
    await expect(getProfile()).resolves.toEqual({ nickname: 'a'.repeat(199), avatar: null });
  });

  // Here a wrong shape costs only the field and not the reply. These fields are extras: a hand-in,
  // a test step, the stats or the today record is still usable without them.
  it.each([
    [
      'a hand-in whose plan change names its sections in one text',
      'POST /exam/attempts/9/submit',
      { attempt_id: 9, status: 'submitted', plan_adjusted: { focus_sections: '阅读' } },
      () => submitAttempt(9, { answers: [] }),
      'plan_adjusted',
    ],
    [
      'a level-test step whose plan change is a list',
      'POST /assessments',
      { assessment_id: 1, done: true, overall_score: 80, section_scores: [], plan_adjusted: [] },
      createAssessment,
      'plan_adjusted',
    ],
    [
      'stats whose best exam is a text',
      'GET /me/stats',
      { answered_total: 3, exam_best: 'N3 模考' },
      getStats,
      'exam_best',
    ],
    [
      'a today record whose exam hint is a text',
      'GET /today',
      { review_count: 2, exam_suggested: 'yes' },
      getToday,
      'exam_suggested',
    ],
  ])('%s is read without that field', async (_label, route, data, call, field) => {
    api.ok(route, data);
    // A null result becomes an empty object so that the lookup doesn't throw. It still can't pass,
    // because `rest` has at least one field in each row and the last check would miss it.
    const read = (await (call as () => Promise<Record<string, unknown>>)()) ?? {};
    expect(read[field]).toBeUndefined();
    // Takes the broken field out of what was sent; everything left must come back unchanged. For
    // the stats row that is `answered_total: 3`. `toMatchObject` leaves room for extra keys in the
    // result.
    const { [field]: _dropped, ...rest } = data as Record<string, unknown>;
    expect(read).toMatchObject(rest);
  });

  it('logs a field it set aside once, however many replies drop it', async () => {
    api.ok('GET /daily-sentence?date=2026-01-02', { jp_text: '猫', source_label: 5 });
    // Two reads drop the same field, and one line is expected. The record of what was already
    // logged must therefore outlive a single call.
    await getDailySentence('2026-01-02');
    await getDailySentence('2026-01-02');
    // Narrows the log to lines about this reply, so a warning from elsewhere would not upset the
    // count.
    const lines = jest
      .mocked(console.warn)
      .mock.calls.filter(([line]) => String(line).includes('daily sentence'));
    expect(lines).toEqual([['[api] daily sentence: source_label set aside']]);
  });

  it('names the field it refused in its log line, never its value', async () => {
    api.ok('GET /me/profile', { nickname: { secret: '13800138000' } });
    await expect(getProfile()).rejects.toBeInstanceOf(ApiError);
    // The whole line is compared. It ends at the outer field `nickname`, with neither the inner
    // key nor the digits, so personal data in a malformed reply stays out of the log.
    expect(console.warn).toHaveBeenCalledWith('[api] profile: reply refused at nickname');
  });
});

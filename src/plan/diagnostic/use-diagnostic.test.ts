/*
 * Drives the diagnostic hook through a fake API and checks both the requests it posts and the
 * state it shows. Each test queues a reply or a failure for a route, calls start, answer or reset
 * inside act, then compares request bodies and state. Replies have to be queued before the call
 * that consumes them, and the setup before each test brings a new fake and numbered event ids, so
 * ids can be compared literally. Covered runs include normal answers, resends, malformed replies,
 * failed starts and reset.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Question } from '@/engine/types';

import { type ApiCall, fakeApi } from '@test/api';
import { numberEventIds } from '@test/event-ids';
import { makePlan } from '@test/fixtures';

import { useDiagnostic } from './use-diagnostic';

/**
 * The version is 3 whatever the id, so an answer body shows that both values come from the
 * question on display.
 */
const question = (id: number): Question => ({
  id,
  version: 3,
  content: { card_kind: 'standard', options: [{ key: 'a', text: 'あ' }] },
});
const PLAN = makePlan();

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  numberEventIds();
  api = fakeApi();
});

const posts = (path: string) =>
  api.calls.filter((c: ApiCall) => c.method === 'POST' && c.path === path).map((c) => c.body);

/**
 * Resolves once the start call has settled and its reply is in the state. The default reply
 * carries id 41, which is why later answers are expected under /diagnostics/41/answers; a test
 * passes its own first reply to change that.
 */
async function started(first: unknown = { assessment_id: 41, done: false, question: question(1) }) {
  api.ok('POST /diagnostics', first);
  const hook = renderHook(() => useDiagnostic());
  await act(() => hook.result.current.start('N3', '2026-12-06'));
  return hook;
}

describe('useDiagnostic', () => {
  it('starts with the target and shows the first question', async () => {
    const { result } = await started();
    expect(posts('/diagnostics')).toEqual([{ target_level: 'N3', exam_date: '2026-12-06' }]);
    expect(result.current.state).toMatchObject({ phase: 'running', answered: 0 });
    expect(result.current.state.question?.id).toBe(1);
  });

  // toEqual tells null from an absent key, so this fails if the omitted argument is dropped from
  // the body instead of sent as null.
  it('sends a missing exam date as null', async () => {
    api.ok('POST /diagnostics', { assessment_id: 1, done: false, question: question(1) });
    const { result } = renderHook(() => useDiagnostic());
    await act(() => result.current.start('N5'));
    expect(posts('/diagnostics')).toEqual([{ target_level: 'N5', exam_date: null }]);
  });

  // Question 1 draws event-1. The failed send leaves the held ids alone, so the second press
  // repeats event-1; the reply with question 2 draws event-2 for the third press. The count goes
  // 0, 0, 1, 2 because only an arrived reply raises it.
  it('resends a failed answer under the same event id, and draws a new one per question', async () => {
    const { result } = await started();
    api.fail('POST /diagnostics/41/answers', 'DB_BUSY', '保存失败');
    await act(() => result.current.answer('a'));
    expect(result.current.state).toMatchObject({
      phase: 'running',
      answered: 0,
      errorMessage: '保存失败',
    });
    expect(result.current.state.question?.id).toBe(1);

    api.ok('POST /diagnostics/41/answers', {
      assessment_id: 41,
      done: false,
      question: question(2),
    });
    await act(() => result.current.answer('a'));
    // This reply has no assessment_id, and the run still moves on to question 3.
    api.ok('POST /diagnostics/41/answers', { done: false, question: question(3) });
    await act(() => result.current.answer('b'));

    const sent = posts('/diagnostics/41/answers') as { client_event_id: string }[];
    expect(sent.map((b) => b.client_event_id)).toEqual(['event-1', 'event-1', 'event-2']);
    expect(sent[0]).toEqual({
      question_id: 1,
      question_version: 3,
      selected: 'a',
      client_event_id: 'event-1',
    });
    expect(result.current.state).toMatchObject({
      phase: 'running',
      answered: 2,
      errorMessage: null,
    });
  });

  it('keeps the last numeric test id when a reply brings another kind of id', async () => {
    const { result } = await started();
    api.ok('POST /diagnostics/41/answers', {
      assessment_id: '99',
      done: false,
      question: question(2),
    });
    await act(() => result.current.answer('a'));
    // The second press is the real check: its path is built from the id held after the '99' reply,
    // so it shows that the string was not taken over.
    await act(() => result.current.answer('a'));
    expect(posts('/diagnostics/41/answers')).toHaveLength(2);
    expect(posts('/diagnostics/99/answers')).toHaveLength(0);
  });

  // The question is on show but the held test id is null, so answer returns before it changes the
  // phase or posts. The one recorded call is the start.
  it('does nothing on an answer before any reply brought a numeric id', async () => {
    const { result } = await started({ assessment_id: 'x', done: false, question: question(1) });
    expect(result.current.state.phase).toBe('running');
    await act(() => result.current.answer('a'));
    expect(api.calls).toHaveLength(1);
    expect(result.current.state.phase).toBe('running');
  });

  // toEqual compares the whole state, so a question left behind would fail it. The last answer
  // counts too: 0 + 1 gives 1.
  it('ends on the plan with the scores of the last reply', async () => {
    const { result } = await started();
    const sections = { 阅读: { correct: 1, total: 2, score: 5000 } };
    api.ok('POST /diagnostics/41/answers', {
      assessment_id: 41,
      done: true,
      plan: PLAN,
      section_scores: sections,
      overall_score: 6100,
    });
    await act(() => result.current.answer('a'));
    expect(result.current.state).toEqual({
      phase: 'done',
      question: null,
      answered: 1,
      plan: PLAN,
      sectionScores: sections,
      overallScore: 6100,
      errorMessage: null,
    });
  });

  // In the third row done is the string 'true', which does not end the test even with a plan
  // beside it; the reply then counts as one that lacks its next question.
  it.each([
    [{ assessment_id: 41, done: true }, '诊断返回缺少计划，请重新开始。'],
    [{ assessment_id: 41, done: false }, '诊断返回缺少下一题，请重新开始。'],
    [{ assessment_id: 41, done: 'true', plan: PLAN }, '诊断返回缺少下一题，请重新开始。'],
  ])('stops on a reply %j with %s', async (reply, message) => {
    const { result } = await started();
    api.ok('POST /diagnostics/41/answers', reply);
    await act(() => result.current.answer('a'));
    expect(result.current.state).toMatchObject({
      phase: 'error',
      question: null,
      errorMessage: message,
    });
  });

  // The start applies its reply with a count of 0, and scores the reply leaves out read as null.
  it('may end at once on the first reply', async () => {
    const { result } = await started({ assessment_id: 5, done: true, plan: PLAN });
    expect(result.current.state).toMatchObject({
      phase: 'done',
      answered: 0,
      sectionScores: null,
      overallScore: null,
    });
  });

  it.each([
    [
      'a server message',
      () => api.fail('POST /diagnostics', 'PLAN_EXISTS', '已有计划'),
      '已有计划',
    ],
    [
      'a failure without a message',
      () => {
        // The empty message matters: failureMessage passes on only a non-empty one, so this falls
        // through to the network line.
        global.fetch = jest.fn(async () => Promise.reject(new TypeError(''))) as never;
      },
      '网络好像不太稳,再试一次',
    ],
    [
      'no connection',
      () => {
        // This error does have a message, but it is the platform's English text for a send without
        // a reply, so the network line replaces it.
        global.fetch = jest.fn(async () =>
          Promise.reject(new TypeError('Network request failed')),
        ) as never;
      },
      '网络好像不太稳,再试一次',
    ],
  ])('a failed start with %s shows it', async (_name, arrange, message) => {
    arrange();
    const { result } = renderHook(() => useDiagnostic());
    await act(() => result.current.start('N3', null));
    expect(result.current.state).toMatchObject({ phase: 'error', errorMessage: message });
  });

  // Reset clears both the question and the held test id, and answer needs both, so the later press
  // posts nothing.
  it('reset forgets the test', async () => {
    const { result } = await started();
    act(() => result.current.reset());
    expect(result.current.state.phase).toBe('idle');
    await act(() => result.current.answer('a'));
    expect(posts('/diagnostics/41/answers')).toHaveLength(0);
  });
});

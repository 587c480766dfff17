/*
 * Checks the data side of the today tab: endpoint functions, the query hooks over them and the
 * cache behaviour they rely on. Every test gets a new fake API and a new query client. Where
 * requests are expected, replies are registered first, then a function is called or a hook
 * rendered, and the outcome is compared. Hooks rendered in one test share that client, which is
 * how two readers of one key can be tested together.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakeApi } from '@test/api';
import { createTestQueryClient, queryWrapper } from '@test/harness';

import { postAnswer } from './answers';
import { dedupeReviewDue, REVIEWS_DUE_QK, useReviewDueQuestions, useReviewsDue } from './reviews';
import { abandonSession, getSessionQuestions, useTodayPracticeQuestions } from './sessions';
import { TODAY_QK, todayKeys } from './today-keys';
import { shouldFetchToday, type TodayRecord, todaySessionFor, useToday } from './today-record';

const question = (id: number) => ({ id, version: 1, content: { card_kind: 'standard' } });
const session = (session_id: string | number) => ({
  session_id,
  status: 'in_progress',
  done: 2,
  total: 10,
});
/**
 * One new set open, none for listening and no reviews due, so lookups by mode meet both a session
 * and a null.
 */
const RECORD: TodayRecord = {
  plan: null,
  review_count: 0,
  new_session: session('s-new'),
  listen_session: null,
  exam_suggested: false,
  streak: 3,
  estimated_minutes: 12,
  suggest_longer: false,
};

let api: ReturnType<typeof fakeApi>;
let client: QueryClient;

beforeEach(() => {
  api = fakeApi();
  client = createTestQueryClient();
});
afterEach(() => client.clear());

/**
 * Reads client when called, so the hook joins the client made for the current test.
 */
const render = <T>(hook: () => T) => renderHook(hook, { wrapper: queryWrapper(client) });

describe('endpoint functions', () => {
  it.each([
    [
      'getSessionQuestions',
      () => getSessionQuestions('s-1'),
      'GET',
      '/sessions/s-1/questions',
      undefined,
    ],
    [
      'getSessionQuestions of a numeric id',
      () => getSessionQuestions(42),
      'GET',
      '/sessions/42/questions',
      undefined,
    ],
    ['abandonSession', () => abandonSession(42), 'POST', '/sessions/42/abandon', {}],
  ])('%s', async (_label, call, method, path, body) => {
    // The fake is keyed by method and path. The list body also does for abandonSession, whose
    // reply passes through no reader.
    api.ok(`${method} ${path}`, { questions: [] });
    await call();
    expect(api.calls).toEqual([{ method, path, body }]);
  });

  it('keeps an id from adding path segments of its own', async () => {
    api.ok('GET /sessions/a%2F..%2Fme/questions', {});
    // Each slash becomes %2F, so a/../me stays one segment and cannot climb to another endpoint.
    await getSessionQuestions('a/../me');
    expect(api.calls.map((c) => c.path)).toEqual(['/sessions/a%2F..%2Fme/questions']);
  });

  it.each([['..'], ['.']])(
    'refuses an id of %j, which encoding leaves as a dot segment, and sends nothing',
    async (id) => {
      // The refusal has to arrive as a rejected promise: a synchronous throw would escape before
      // expect could look at it.
      await expect(abandonSession(id)).rejects.toMatchObject({ code: 'UNKNOWN' });
      expect(api.calls).toEqual([]);
    },
  );

  it('posts an answer exactly as built, field order included', async () => {
    // With p2 ahead of p1, sorting the choices would change the JSON string compared below.
    const event = {
      question_id: 7,
      question_version: 2,
      selected: ['p2', 'p1'],
      client_event_id: 'e-1',
      task_type: 'daily_new' as const,
      task_ref_id: 's-new',
      practice_group_id: null,
      review_mistake_id: null,
    };
    api.ok('POST /answers');
    await postAnswer(event);
    // Takes the raw body from fetch, because only the string shows field order; toEqual on an
    // object ignores it.
    const sent = jest.mocked(global.fetch).mock.calls[0][1]!.body;
    expect(sent).toBe(JSON.stringify(event));
  });
});

describe('today record', () => {
  it.each([
    [{ restored: false, isLoggedIn: false }, false],
    [{ restored: false, isLoggedIn: true }, false],
    [{ restored: true, isLoggedIn: false }, false],
    [{ restored: true, isLoggedIn: true }, true],
  ])('shouldFetchToday(%j) is %p', (session, fetch) => {
    expect(shouldFetchToday(session)).toBe(fetch);
  });

  // RECORD has no listening set, review has no set at all, and without a record nothing can be
  // looked up: each gives null.
  it.each([
    ['new', RECORD, RECORD.new_session],
    ['listen', RECORD, null],
    ['review', RECORD, null],
    ['new', undefined, null],
  ])('todaySessionFor(%j)', (mode, record, set) => {
    expect(todaySessionFor(mode, record)).toEqual(set);
  });

  it('useToday fetches by default and again on every mount', async () => {
    api.ok('GET /today', RECORD);
    const first = render(() => useToday());
    await waitFor(() => expect(first.result.current.data).toEqual(RECORD));
    first.unmount();
    // A second mount on the same client sends its own request, hence two calls.
    const second = render(() => useToday());
    await waitFor(() => expect(api.calls).toHaveLength(2));
    second.unmount();
  });

  it('a disabled useToday fetches nothing but gives a record already held', async () => {
    const { result, rerender } = render(() => useToday({ enabled: false }));
    expect(result.current.data).toBeUndefined();
    // A disabled query still watches its key, so a record written by other code shows up without a
    // request.
    act(() => client.setQueryData(TODAY_QK, RECORD));
    rerender({});
    expect(result.current.data).toEqual(RECORD);
    expect(api.calls).toHaveLength(0);
  });
});

describe("a set's open questions", () => {
  it('without a session id is keyed "none" and stays disabled', () => {
    // listen_session is null, so the optional chain gives undefined, the key falls back to 'none'
    // and enabled turns false.
    render(() =>
      useTodayPracticeQuestions(true, { sessionId: todaySessionFor('listen', RECORD)?.session_id }),
    );
    expect(
      client.getQueryCache().find({ queryKey: todayKeys.practiceQuestions('none') })?.state
        .fetchStatus,
    ).toBe('idle');
    expect(api.calls).toHaveLength(0);
  });

  it('is fetched under the set id and refreshed when ["today"] is invalidated', async () => {
    api.ok('GET /sessions/s-new/questions', { questions: [question(1)] });
    const { result } = render(() => useTodayPracticeQuestions(true, { sessionId: 's-new' }));
    await waitFor(() => expect(result.current.data?.questions).toHaveLength(1));
    // The set's key starts with 'today', so this prefix covers it; the hook is still mounted, so
    // it refetches at once. One load and one refresh make two calls.
    await act(() => client.invalidateQueries({ queryKey: TODAY_QK }));
    expect(api.calls).toHaveLength(2);
  });

  it('is dropped once no screen reads it', async () => {
    // Comes before the render, because gcTime 0 removes the query through a timer, which the test
    // then runs by hand.
    jest.useFakeTimers();
    try {
      api.ok('GET /sessions/s-new/questions', { questions: [] });
      const { result, unmount } = render(() =>
        useTodayPracticeQuestions(true, { sessionId: 's-new' }),
      );
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      unmount();
      await act(() => jest.runAllTimersAsync());
      expect(
        client.getQueryCache().find({ queryKey: todayKeys.practiceQuestions('s-new') }),
      ).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('due reviews', () => {
  // Question 1 comes twice, under m1 and m3; keeping the first item leaves m1 and drops m3.
  const items = [
    { question: question(1), review_mistake_id: 'm1' },
    { question: question(2), review_mistake_id: 'm2' },
    { question: question(1), review_mistake_id: 'm3' },
  ];

  it('dedupes to each question once, paired with its first item', () => {
    expect(dedupeReviewDue({ items })).toEqual({
      questions: [question(1), question(2)],
      reviewMistakeIds: { 1: 'm1', 2: 'm2' },
    });
  });

  it.each([[{ items: [] }], [undefined]])('an empty list (%j) gives an empty set', (list) => {
    expect(dedupeReviewDue(list)).toEqual({ questions: [], reviewMistakeIds: {} });
  });

  it('the run reader gets the deduped set while the cache keeps the raw list', async () => {
    api.ok('GET /reviews/due', { items });
    const run = render(() => useReviewDueQuestions(true));
    const raw = render(() => useReviewsDue());
    await waitFor(() => expect(run.result.current.data?.questions).toHaveLength(2));
    expect(raw.result.current.data).toEqual({ items });
    // select shapes the data for its own observer, so three raw items stay cached while the run
    // reader sees two questions.
    expect(client.getQueryData(REVIEWS_DUE_QK)).toEqual({ items });
  });

  it('a disabled run reader fetches nothing', () => {
    render(() => useReviewDueQuestions(false));
    expect(api.calls).toHaveLength(0);
  });
});

describe('failures', () => {
  it('a query carries the client error, such as a missing plan', async () => {
    api.fail('GET /today', 'PLAN_NOT_FOUND');
    const { result } = render(() => useToday());
    await waitFor(() => expect(result.current.error).toMatchObject({ code: 'PLAN_NOT_FOUND' }));
  });
});

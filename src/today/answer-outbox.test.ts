/*
 * Exercises the answer outbox through the real API client, with a queue of scripted replies behind
 * `fetch` and in-memory maps behind storage. Most tests first make a send fail, hand that failure
 * to a keeper, then inspect the learner's file or run a sending round and look at what was posted.
 * The outbox module keeps state between tests, so setup clears it after storage is reset. Timers
 * are fake, so retries and time limits pass without real waiting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { apiPost } from '@/core/api/client';
import type { AnswerEvent } from '@/engine/types';

import {
  answerKeeper,
  beforeNextSet,
  clearAnswerOutbox,
  mayPassLater,
  OUTBOX_CAP,
  sendWaitingAnswers,
  SET_FETCH_WAIT_MS,
  useWaitingCount,
} from './answer-outbox';

/**
 * The maps that back the mocked modules; tests read and change stored data through them without
 * going through the outbox.
 */
const store: Map<string, string> = jest.requireMock('expo-secure-store').__store;
const files: Map<string, string> = jest.requireMock('expo-file-system').__files;

// What the fake server does with one send: answer, refuse, fail at 5xx, or never answer.
type Reply = 'ok' | 'offline' | 'hang' | { status: number; code?: string };
/**
 * Each fetch takes one entry from the front; once the queue is empty, further fetches succeed.
 */
let replies: Reply[];
let sent: AnswerEvent[];

/**
 * "offline" rejects as `fetch` does without a connection. "hang" settles only when the caller's
 * signal aborts, so it lasts until a time limit is reached.
 */
function reply(next: Reply | undefined, signal?: AbortSignal | null): Promise<unknown> {
  const r = next ?? 'ok';
  if (r === 'offline') return Promise.reject(new TypeError('Network request failed'));
  if (r === 'hang') {
    return new Promise((_, reject) =>
      signal?.addEventListener('abort', () => reject(new Error('aborted'))),
    );
  }
  const body =
    r === 'ok'
      ? { success: true, data: {} }
      : { success: false, error: r.code ? { code: r.code, message: r.code } : {} };
  return Promise.resolve({ status: r === 'ok' ? 200 : r.status, json: async () => body });
}

/**
 * `n` sets both the question id and the event id, so `event(3)` is found again as "event-3".
 */
const event = (n: number, overrides: Partial<AnswerEvent> = {}): AnswerEvent => ({
  question_id: n,
  question_version: 1,
  selected: 'A',
  client_event_id: `event-${n}`,
  task_type: 'daily_new',
  task_ref_id: 's-1',
  practice_group_id: null,
  review_mistake_id: null,
  ...overrides,
});

/** Runs the call to its end through the client's back-off waits and time limits. */
async function run<T>(call: Promise<T>): Promise<T> {
  // Both handlers are attached before the timers run, so a rejection during the back-off is not
  // reported as unhandled. The error is thrown again afterwards.
  const outcome = call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await jest.runAllTimersAsync();
  const result = await outcome;
  if ('error' in result) throw result.error;
  return result.value;
}

/** The failure the API client gives for `replies`, after its own retries. */
const failureOf = (...queued: Reply[]) => {
  // Replaces whatever is left in the queue. The probe send of `event(0)` is recorded in `sent`
  // too, which is why tests empty that list before the round they check.
  replies = queued;
  return run(apiPost('/answers', event(0))).then(
    () => null,
    (error: unknown) => error,
  );
};

const fileOf = (sub: string) => `file:///document/answer-outbox-${sub}.json`;
const held = (sub = 'learner-1'): string[] => {
  const text = files.get(fileOf(sub));
  return text ? (JSON.parse(text).answers as AnswerEvent[]).map((a) => a.client_event_id) : [];
};
const signIn = (sub: string | null) => {
  if (sub === null) store.delete('cb_sub');
  else store.set('cb_sub', sub);
};

/** Keeps `events` as answers whose two sends failed offline. */
async function keep(...events: AnswerEvent[]) {
  // `answerKeeper(e)` is evaluated before the failing send, so it captures the learner signed in
  // at that point. Awaiting each in turn makes the file order match the argument order.
  for (const e of events) await answerKeeper(e)(await failureOf('offline'));
}

beforeEach(() => {
  jest.useFakeTimers();
  store.clear();
  files.clear();
  store.set('cb_access_token', 'access');
  store.set('cb_refresh_token', 'refresh');
  signIn('learner-1');
  replies = [];
  sent = [];
  global.fetch = jest.fn((url: string, { signal, body }: RequestInit) => {
    if (String(url).endsWith('/answers')) sent.push(JSON.parse(String(body)));
    return reply(replies.shift(), signal);
  }) as unknown as typeof fetch;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// The count of waiting answers lives for the run; a logout empties it.
beforeEach(() => clearAnswerOutbox());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('which failures are kept', () => {
  // Each row gives a name, whether the answer is kept, and the replies to queue. The retried cases
  // need four entries, one per attempt; with fewer, the next attempt would get the default success
  // and there would be no failure to test.
  it.each<[string, boolean, Reply[]]>([
    ['no connection', true, ['offline']],
    ['a send that never answers', true, ['hang']],
    ['a 503 through every retry', true, Array(4).fill({ status: 503 })],
    [
      'a server waking up through every retry',
      true,
      Array(4).fill({ status: 200, code: 'COLD_START_TIMEOUT' }),
    ],
    ['a refusal with a code', false, [{ status: 400, code: 'DB_DOWN' }]],
    ['a refusal of the question', false, [{ status: 422, code: 'QUESTION_NOT_FOUND' }]],
    ['a refusal without a code', false, [{ status: 400 }]],
    ['a deleted account', false, [{ status: 403, code: 'ACCOUNT_DELETED' }]],
  ])('%s: kept %s', async (_name, kept, queued) => {
    const failure = await failureOf(...queued);
    expect(failure).not.toBeNull();
    expect(mayPassLater(failure)).toBe(kept);
    // Puts the id back in case the failed send removed it, so an empty outbox is due to the kind
    // of failure and not to a missing owner.
    signIn('learner-1');
    await answerKeeper(event(1))(failure);
    expect(held()).toEqual(kept ? ['event-1'] : []);
  });

  it('keeps an answer for the learner who gave it, even once the session is gone', async () => {
    // The owner lookup starts inside this call, before the id is deleted on the next line.
    const keeper = answerKeeper(event(1));
    signIn(null);
    await keeper(await failureOf('offline'));
    expect(held('learner-1')).toEqual(['event-1']);
  });

  it('keeps each answer once, and at most the cap, the oldest first', async () => {
    const failure = await failureOf('offline');
    // Runs to 502 with a cap of 500, so events 501 and 502 are dropped. Keeping event 1 again then
    // finds its id in the file and adds nothing.
    for (let n = 1; n <= OUTBOX_CAP + 2; n += 1) await answerKeeper(event(n))(failure);
    await answerKeeper(event(1))(failure);
    const ids = held();
    expect(ids).toHaveLength(OUTBOX_CAP);
    expect(ids[0]).toBe('event-1');
    expect(ids[OUTBOX_CAP - 1]).toBe(`event-${OUTBOX_CAP}`);
  });
});

describe('sending the waiting answers', () => {
  it('sends each with its body unchanged; accepted and refused ones leave, the rest wait', async () => {
    const kept = [event(1), event(2, { task_type: 'review', review_mistake_id: 9 }), event(3)];
    await keep(...kept);
    sent = [];
    // One reply per answer: the first is accepted and leaves, the second is refused for good and
    // leaves, the third fails offline and stays.
    replies = ['ok', { status: 400, code: 'DB_DOWN' }, 'offline'];
    await run(sendWaitingAnswers());
    expect(sent).toEqual(kept);
    expect(held()).toEqual(['event-3']);

    sent = [];
    replies = ['ok'];
    await run(sendWaitingAnswers());
    expect(sent).toEqual([kept[2]]);
    // An emptied outbox deletes its file instead of writing an empty list.
    expect(files.has(fileOf('learner-1'))).toBe(false);
  });

  it('stops at the first answer that still cannot get through', async () => {
    await keep(event(1), event(2), event(3));
    sent = [];
    // All four replies go to the attempts for event 1. Had the round moved on, event 2 would have
    // met the default success and left the file.
    replies = Array(4).fill({ status: 503 });
    await run(sendWaitingAnswers());
    expect(sent.map((a) => a.client_event_id)).toEqual(Array(4).fill('event-1'));
    expect(held()).toEqual(['event-1', 'event-2', 'event-3']);
  });

  it("sends only the signed-in learner's answers, and nothing for a guest", async () => {
    await keep(event(1));
    signIn('learner-2');
    await keep(event(2));
    sent = [];
    await run(sendWaitingAnswers());
    expect(sent.map((a) => a.client_event_id)).toEqual(['event-2']);
    signIn(null);
    await run(sendWaitingAnswers());
    // `sent` was not emptied after the first round, so a length still at 1 shows that the guest
    // round posted nothing.
    expect(sent).toHaveLength(1);
    expect(held('learner-1')).toEqual(['event-1']);
  });

  it('lets a set load after SET_FETCH_WAIT_MS when the answers hang', async () => {
    await keep(event(1));
    replies = ['hang'];
    const loaded = jest.fn();
    void beforeNextSet().then(loaded);
    // Stops one millisecond short of the limit, then steps over it, which pins the wait to exactly
    // that length.
    await jest.advanceTimersByTimeAsync(SET_FETCH_WAIT_MS - 1);
    expect(loaded).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(loaded).toHaveBeenCalled();
    // Lets the hanging send reach its own time limit, so the shared round ends and the answer is
    // seen to remain.
    await jest.runAllTimersAsync();
    expect(held()).toEqual(['event-1']);
  });
});

describe('clearing', () => {
  it("deletes the signed-in learner's outbox alone, and a late failure is not written back", async () => {
    await keep(event(1));
    signIn('learner-2');
    await keep(event(2));
    // Taken before the clear, so its remembered clear count is out of date when the failure
    // arrives and the write is skipped.
    const late = answerKeeper(event(3));
    await clearAnswerOutbox();
    await late(await failureOf('offline'));
    expect(held('learner-2')).toEqual([]);
    expect(held('learner-1')).toEqual(['event-1']);
  });
});

describe('useWaitingCount', () => {
  it('counts the given answers while they wait and drops them as they go out', async () => {
    const { result } = renderHook(() => useWaitingCount(['event-11', 'event-12', 'other']));
    expect(result.current).toBe(0);
    // Event 15 waits but was not asked about, and "other" was asked about but does not wait, so
    // the count is 2.
    await act(() => keep(event(11), event(12), event(15)));
    expect(result.current).toBe(2);
    // Event 11 goes out, then event 12 fails and ends the round, leaving 1.
    replies = ['ok', 'offline'];
    await act(() => run(sendWaitingAnswers()));
    expect(result.current).toBe(1);
  });
});

/*
 * Drives the API client against a fake network and a fake secure store, to pin down what it sends,
 * when it retries, and when a session is renewed, kept or given up. A test queues answers in `api`
 * and `auth`; the fake `fetch` takes the next one from the queue its address belongs to and
 * records the request in `sent`. Timers are fake, so back-off waits and time limits pass when a
 * test moves the clock. The tests then compare the call's outcome with the recorded requests, the
 * stored tokens and the count of session-lost events.
 */
import { randomUUID } from 'expo-crypto';

import { onUnauthenticated } from '../session/events';
import { useSession } from '../session/store';
import { clearSession } from '../session/tokens';
import {
  apiDelete,
  apiGet,
  apiPatch,
  apiPost,
  getHealth,
  newClientEventId,
  RETRY_BASE_MS,
  SEND_TIMEOUT_MS,
} from './client';
import { ApiError, apiErrorCode, isAuthErrorCode } from './errors';

jest.mocked(randomUUID).mockReturnValue('uuid-1');

/**
 * The map behind the mocked secure store. Tests change it directly to act as another tab, which
 * alters the shared storage without telling this client.
 */
const store: Map<string, string> = jest.requireMock('expo-secure-store').__store;

/**
 * `reject` fails the fetch itself, and `later` holds the answer back until the test resolves it.
 * `hang` never yields a status, while `stall-body` yields a 200 whose `json()` stays pending;
 * these two end when the signal aborts.
 */
type Answer =
  | { status: number; body?: unknown }
  | { reject: unknown }
  | { later: Promise<Answer> }
  | 'hang'
  | 'stall-body';
type Sent = { url: string; method: string; headers: Record<string, string>; body?: string };

// A fake network: app API answers are taken from `api` in order, gateway answers from `auth`.
let api: Answer[];
let auth: Answer[];
let sent: Sent[];

// Like the platform's fetch, a send that never answers (or whose body never ends) fails
// only when its signal aborts it.
function aborted(signal: AbortSignal | null | undefined): Promise<never> {
  // With no signal this promise would stay pending, so a client that stopped passing one would
  // leave the time limit tests without a result.
  return new Promise((_, reject) =>
    signal?.addEventListener('abort', () => reject(new Error('The operation was aborted.'))),
  );
}

function answer(next: Answer | undefined, signal?: AbortSignal | null): Promise<unknown> {
  // A request beyond the queued answers fails instead of getting a default reply, so an extra send
  // cannot pass for a success.
  if (!next) throw new Error('no answer queued');
  if (next === 'hang') return aborted(signal);
  if (next === 'stall-body') return Promise.resolve({ status: 200, json: () => aborted(signal) });
  // The held answer goes through this function again, so it may be of any kind listed in `Answer`.
  if ('later' in next) return next.later.then((later) => answer(later, signal));
  if ('reject' in next) return Promise.reject(next.reject);
  const { status, body } = next;
  return Promise.resolve({
    status,
    // A text body is parsed when it is read: `<html>` rejects as an unreadable reply would, and
    // `"hi"` with its quotes gives the text hi. With no body at all, `json()` resolves to
    // undefined.
    json: async () => (typeof body === 'string' ? JSON.parse(body) : body),
  });
}

const ok = (data?: unknown) => ({ status: 200, body: { success: true, data } });
/**
 * The status is separate from the envelope, so `fail(200, 'BAD')` is a failure carried by a
 * successful HTTP status.
 */
const fail = (status: number, code?: string, message?: string) => ({
  status,
  body: { success: false, error: { code, message } },
});
const apiSends = () => sent.filter((s) => s.url.startsWith('https://api.test'));
const authSends = () => sent.filter((s) => s.url.startsWith('https://auth.test'));

let lost: jest.Mock;
let unsubscribe: () => void;

// Starts each test signed in with the "old" tokens, while `sub` is null, so the run shows no
// learner yet. A test that sets `sub` brings in the comparison with the stored `cb_sub`. The
// device id is stored too because it must outlive a lost session: after one, it is the single key
// left.
beforeEach(() => {
  jest.useFakeTimers();
  api = [];
  auth = [];
  sent = [];
  store.clear();
  store.set('cb_access_token', 'old-access');
  store.set('cb_refresh_token', 'old-refresh');
  store.set('cb_sub', 'sub-1');
  store.set('cb_device_id', 'rn_dev');
  useSession.setState({ sub: null });
  // The signal is split off before the request is recorded, so entries of `sent` can be compared
  // whole. It still goes to `answer`, where an abort has to end a hanging send.
  global.fetch = jest.fn((url: string, { signal, ...init }: RequestInit) => {
    sent.push({ url, ...(init as Omit<Sent, 'url'>) });
    return answer(url.startsWith('https://auth.test') ? auth.shift() : api.shift(), signal);
  }) as unknown as typeof fetch;
  lost = jest.fn();
  // The subscription must be dropped after the test, or this listener would stay registered while
  // later tests raise the same event.
  unsubscribe = onUnauthenticated(lost);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A call's value or error, with no timer moved: for calls held open by the test. */
function outcomeOf<T>(call: Promise<T>): Promise<{ value?: T; error?: ApiError }> {
  // Both branches resolve, so a call that fails while the test is still moving the clock leaves no
  // unhandled rejection.
  return call.then(
    (value) => ({ value }),
    (error: ApiError) => ({ error }),
  );
}

/** Runs a call to its end through every back-off wait (and any time limit). */
async function settle<T>(call: Promise<T>): Promise<{ value?: T; error?: ApiError }> {
  const outcome = outcomeOf(call);
  // Also runs timers that are set while it works, so one call covers a whole chain of back-offs,
  // where each wait is scheduled after the previous send has failed.
  await jest.runAllTimersAsync();
  return outcome;
}

describe('sending', () => {
  it('sends JSON with the stored bearer token and unwraps the data', async () => {
    api = [ok({ plan: null })];
    await expect(settle(apiPost('/plan', { target_level: 'N3' }))).resolves.toEqual({
      value: { plan: null },
    });
    expect(sent).toEqual([
      {
        url: 'https://api.test/plan',
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer old-access' },
        body: '{"target_level":"N3"}',
      },
    ]);
  });

  it('sends a GET with the JSON content type and no token for a guest', async () => {
    // Clearing the store takes the access token away, which is what makes this learner a guest.
    store.clear();
    api = [ok('fine')];
    await expect(getHealth()).resolves.toBe('fine');
    expect(sent[0]).toEqual({
      url: 'https://api.test/health',
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
      body: undefined,
    });
  });

  it.each([
    ['apiDelete without a body', () => apiDelete('/me'), 'DELETE', undefined],
    ['apiDelete with a body', () => apiDelete('/x', { a: 1 }), 'DELETE', '{"a":1}'],
    ['apiPatch', () => apiPatch('/plan', { daily_minutes: 20 }), 'PATCH', '{"daily_minutes":20}'],
  ])('%s', async (_label, call, method, body) => {
    api = [ok()];
    await call();
    expect(sent[0]).toMatchObject({ method, body });
  });

  // The envelope decides, not the HTTP status: a 404 with `success: true` and data 7 resolves to
  // 7. Missing data is no failure either and resolves to undefined.
  it.each([
    ['a 200 with success and no data', ok(), { value: undefined }],
    [
      'a 404 whose envelope succeeded',
      { status: 404, body: { success: true, data: 7 } },
      { value: 7 },
    ],
  ])('%s resolves', async (_label, reply, outcome) => {
    api = [reply];
    await expect(settle(apiGet('/x'))).resolves.toEqual(outcome);
  });

  it('hands out a random id per answer', () => {
    expect(newClientEventId()).toBe('uuid-1');
  });
});

describe('paths', () => {
  it.each([
    ['no leading slash', 'plan'],
    ['a userinfo trick', '@evil.test/plan'],
    ['a host suffix', '.evil.test/plan'],
    ['a protocol-relative path', '//evil.test/plan'],
    ['an absolute address', 'https://evil.test/plan'],
    ['a parent segment', '/sessions/../me'],
    ['a trailing parent segment', '/sessions/..'],
    ['a current-directory segment', '/sessions/./abandon'],
    ['an encoded parent segment', '/sessions/%2E%2e/me'],
    ['a half-encoded parent segment', '/sessions/.%2e/me'],
    ['a backslash', '/sessions/\\..\\me'],
    ['a newline inside a dot segment', '/sessions/.\n./me'],
    ['a tab', '/plan\t'],
  ])('refuses %s without sending anything', async (_label, path) => {
    const error = await apiGet(path).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code: 'UNKNOWN', message: '请求地址无效' });
    // The refusal comes before the network: no request is recorded, not even one that fails.
    expect(sent).toHaveLength(0);
  });

  // Dots count against a path when they form a whole segment. `a..b` is an ordinary name and
  // `date=..` lies in the query, so both pass. The address sent is the base plus the path as
  // given, with `%2F` left encoded.
  it.each([
    ['a plain path', '/practice/overview'],
    ['a query string', '/practice?group=0&section=reading'],
    ['dots inside a segment', '/sessions/a..b/questions'],
    ['dots in a query value', '/daily-sentence?date=..'],
    ['an encoded slash inside a segment', '/sessions/a%2Fb/questions'],
  ])('sends %s', async (_label, path) => {
    api = [ok(1)];
    await expect(apiGet(path)).resolves.toBe(1);
    expect(sent[0].url).toBe(`https://api.test${path}`);
  });
});

describe('failures that are not retried', () => {
  // A body that parses as JSON is a final answer, even when it is no envelope: null, 3, a text or
  // a list gives `UNKNOWN` with the fallback message after one send. A body that does not parse is
  // retried instead, as tested under retries.
  it.each([
    [
      'a failed envelope',
      fail(404, 'PLAN_NOT_FOUND', '还没有计划'),
      'PLAN_NOT_FOUND',
      '还没有计划',
    ],
    ['a 200 whose envelope failed', fail(200, 'BAD', 'nope'), 'BAD', 'nope'],
    [
      'success false without an error',
      { status: 200, body: { success: false } },
      'UNKNOWN',
      '未知错误',
    ],
    ['a JSON null body', { status: 200, body: null }, 'UNKNOWN', '未知错误'],
    ['a JSON number body', { status: 200, body: 3 }, 'UNKNOWN', '未知错误'],
    ['a JSON text body', { status: 200, body: '"hi"' }, 'UNKNOWN', '未知错误'],
    ['a JSON list body', { status: 200, body: [1] }, 'UNKNOWN', '未知错误'],
  ])('%s fails at once', async (_label, reply, code, message) => {
    api = [reply];
    const { error } = await settle(apiGet('/plan'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'ApiError', code, message });
    expect(apiSends()).toHaveLength(1);
    expect(lost).not.toHaveBeenCalled();
  });

  // The error keeps a text `code` if the thrown value has one, and its message if there is one. So
  // `{ code: 'EABORT' }` gives `EABORT` with the fallback message, and the thrown text 'boom'
  // gives `UNKNOWN` with 'boom'. A lost connection says nothing about the session, so the tokens
  // stay.
  it.each([
    [
      'a plain failure',
      new TypeError('Network request failed'),
      'UNKNOWN',
      'Network request failed',
    ],
    [
      'a failure with a code',
      Object.assign(new Error('offline'), { code: 'ENET' }),
      'ENET',
      'offline',
    ],
    ['a coded non-error', { code: 'EABORT' }, 'EABORT', '未知错误'],
    ['a thrown text', 'boom', 'UNKNOWN', 'boom'],
  ])('no reply at all (%s) keeps the session', async (_label, failure, code, message) => {
    api = [{ reject: failure }];
    const { error } = await settle(apiGet('/x'));
    expect(error).toMatchObject({ code, message });
    expect(apiSends()).toHaveLength(1);
    expect(store.get('cb_access_token')).toBe('old-access');
  });

  // The code outweighs the status: even on a 401, which would otherwise start a renewal, the
  // gateway is not asked. The server's text 'gone' is replaced by the client's own message.
  it.each([200, 401, 403, 404, 422])(
    "ACCOUNT_DELETED on a %i deletes the tokens and the learner's draft and raises the event",
    async (status) => {
      // The draft lies in the same store as the tokens, so the later check that `cb_device_id` is
      // the one key left covers its removal too.
      store.set('exam-draft-v1', JSON.stringify({ state: { sub: 'u1' }, version: 0 }));
      api = [fail(status, 'ACCOUNT_DELETED', 'gone')];
      const { error } = await settle(apiGet('/x'));
      expect(error).toMatchObject({ code: 'ACCOUNT_DELETED', message: '账号已注销' });
      expect(apiSends()).toHaveLength(1);
      // A deleted account has no session left to renew.
      expect(authSends()).toHaveLength(0);
      expect([...store.keys()]).toEqual(['cb_device_id']);
      expect(lost).toHaveBeenCalledTimes(1);
    },
  );
});

describe('retries', () => {
  // The first send and three retries make four sends, after waits of one, two and four times
  // `RETRY_BASE_MS`. A counter per cause would start over at the cold start and send more often.
  it('shares one counter across causes: 503, a cold start, two more 503s', async () => {
    api = [
      { status: 503 },
      fail(200, 'COLD_START_TIMEOUT', 'waking'),
      { status: 503 },
      { status: 503 },
    ];
    const outcome = apiGet('/today').catch((e: ApiError) => e);
    // Moving the clock by 0 lets pending promises run, so the first send gets its 503, without
    // using up any of the back-off.
    await jest.advanceTimersByTimeAsync(0);
    expect(apiSends()).toHaveLength(1);
    for (const [waitMs, sends] of [
      [RETRY_BASE_MS, 2],
      [RETRY_BASE_MS * 2, 3],
      [RETRY_BASE_MS * 4, 4],
    ]) {
      // Stopping one millisecond short shows that the retry has not gone out early; the next
      // millisecond must release it.
      await jest.advanceTimersByTimeAsync(waitMs - 1);
      expect(apiSends()).toHaveLength(sends - 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(apiSends()).toHaveLength(sends);
    }
    await expect(outcome).resolves.toMatchObject({
      code: 'UNKNOWN',
      message: '服务暂时不可用（503）',
    });
    expect(apiSends()).toHaveLength(4);
  });

  it('an unreadable body is retried three times, then fails as unparseable', async () => {
    // The 404 does not make this final: what counts is that `<html>` fails to parse, so the reply
    // is treated as a passing fault.
    api = Array.from({ length: 4 }, () => ({ status: 404, body: '<html>' }));
    const { error } = await settle(apiGet('/x'));
    expect(error).toMatchObject({ code: 'UNKNOWN', message: '响应解析失败' });
    expect(apiSends()).toHaveLength(4);
  });

  it('a transient code whose retries are spent reaches the caller as the server sent it', async () => {
    // The fault sits in the envelope of a 200, so code and message are there to hand on. A bare
    // 503 has neither, and its message is built from the status.
    api = Array.from({ length: 4 }, () => fail(200, 'DB_UNAVAILABLE', '数据库忙'));
    const { error } = await settle(apiGet('/x'));
    expect(error).toMatchObject({ code: 'DB_UNAVAILABLE', message: '数据库忙' });
    expect(apiSends()).toHaveLength(4);
  });

  it('recovers when a retry succeeds', async () => {
    api = [{ status: 500 }, fail(200, 'AUTH_UPSTREAM_UNAVAILABLE'), ok(1)];
    await expect(settle(apiGet('/x'))).resolves.toEqual({ value: 1 });
  });
});

describe('time limit', () => {
  it.each([
    ['never answers', 'hang'],
    ['answers but never finishes its body', 'stall-body'],
  ] as const)('a send that %s fails once the limit is up, unretried', async (_label, hung) => {
    // The second answer would let a retry succeed, so an error together with a single send proves
    // that the time limit ends the call.
    api = [hung, ok('never read')];
    const call = settle(apiGet('/x'));
    await jest.advanceTimersByTimeAsync(SEND_TIMEOUT_MS - 1);
    expect(apiSends()).toHaveLength(1);
    const { error } = await call;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code: 'UNKNOWN', message: '网络连接超时，请检查网络后重试' });
    expect(apiSends()).toHaveLength(1);
    expect(store.get('cb_access_token')).toBe('old-access');
  });

  it('a renewal whose gateway never answers fails transiently, and the next 401 renews anew', async () => {
    // `/a` uses up the first 401 and the hanging gateway answer. `/b` then takes the second 401,
    // gets the gateway's next answer and is resent for 'after'. This works if a renewal that timed
    // out is not kept for later callers to join.
    api = [{ status: 401 }, { status: 401 }, ok('after')];
    auth = ['hang', { status: 200, body: { access_token: 'a2', refresh_token: 'r2', sub: 's' } }];
    const first = await settle(apiGet('/a'));
    expect(first.error).toMatchObject({
      code: 'UNKNOWN',
      message: '登录续期暂时失败，请稍后重试',
    });
    expect(store.get('cb_refresh_token')).toBe('old-refresh');
    expect(lost).not.toHaveBeenCalled();

    await expect(settle(apiGet('/b'))).resolves.toEqual({ value: 'after' });
    expect(authSends()).toHaveLength(2);
    expect(store.get('cb_access_token')).toBe('a2');
  });
});

describe('token renewal', () => {
  // The subject differs from the stored `sub-1`, so a test can tell that the reply's subject was
  // written.
  const renewed = {
    status: 200,
    body: { access_token: 'new-access', refresh_token: 'new-refresh', sub: 'sub-2' },
  };

  it('renews once, stores the new tokens and resends with them at once', async () => {
    api = [{ status: 401 }, ok('data')];
    auth = [renewed];
    await expect(settle(apiGet('/x'))).resolves.toEqual({ value: 'data' });
    expect(JSON.parse(authSends()[0].body!)).toEqual({
      grant_type: 'refresh_token',
      refresh_token: 'old-refresh',
    });
    expect(apiSends().map((s) => s.headers.Authorization)).toEqual([
      'Bearer old-access',
      'Bearer new-access',
    ]);
    expect(store.get('cb_refresh_token')).toBe('new-refresh');
    expect(store.get('cb_sub')).toBe('sub-2');
    expect(lost).not.toHaveBeenCalled();
  });

  it('two requests that meet a 401 together share one renewal', async () => {
    // Both calls go out with the old token before either 401 is handled. `auth` is filled with a
    // single answer, so a second renewal would find its queue empty. The last two answers go to
    // the resends in the order the calls were made.
    api = [{ status: 401 }, { status: 401 }, ok('a'), ok('b')];
    auth = [renewed];
    const both = Promise.all([apiGet('/a'), apiGet('/b')]);
    await jest.runAllTimersAsync();
    await expect(both).resolves.toEqual(['a', 'b']);
    expect(authSends()).toHaveLength(1);
    expect(
      apiSends()
        .slice(2)
        .map((s) => s.headers.Authorization),
    ).toEqual(['Bearer new-access', 'Bearer new-access']);
  });

  it('keeps the retry counter across a renewal: at most five sends', async () => {
    // Sends one and two fail and use two retries. The third meets the 401, and its resend after
    // the renewal is the fourth, which costs no retry. The fifth is the last retry. Had the
    // renewal reset the counter, more sends would follow.
    api = [{ status: 503 }, { status: 503 }, { status: 401 }, { status: 503 }, { status: 503 }];
    auth = [renewed];
    const { error } = await settle(apiGet('/x'));
    expect(error).toMatchObject({ code: 'UNKNOWN', message: '服务暂时不可用（503）' });
    expect(apiSends()).toHaveLength(5);
  });

  // The columns after the label are the API's answers, the gateway's answers, whether a refresh
  // token is stored, and how many renewals must be sent. A 200 from the gateway is not enough:
  // without two non-empty tokens the reply counts as a refusal.
  it.each([
    ['a second 401 after renewal', [{ status: 401 }, { status: 401 }], [renewed], true, 1],
    ['no stored refresh token', [{ status: 401 }], [], false, 0],
    [
      'the gateway refusing the token',
      [{ status: 401 }],
      [{ status: 400, body: { error: 'invalid_grant' } }],
      true,
      1,
    ],
    [
      'a renewal reply that cannot be stored',
      [{ status: 401 }],
      [{ status: 200, body: {} }],
      true,
      1,
    ],
    [
      'a renewal reply with an empty access token',
      [{ status: 401 }],
      [{ status: 200, body: { access_token: '', refresh_token: 'r2', sub: 's' } }],
      true,
      1,
    ],
    [
      'a renewal reply with an empty refresh token',
      [{ status: 401 }],
      [{ status: 200, body: { access_token: 'a2', refresh_token: '', sub: 's' } }],
      true,
      1,
    ],
  ])('%s gives up the session', async (_label, apiAnswers, authAnswers, hasRefresh, renewals) => {
    if (!hasRefresh) store.delete('cb_refresh_token');
    api = apiAnswers;
    auth = authAnswers;
    const { error } = await settle(apiGet('/x'));
    expect(error).toMatchObject({ code: 'UNAUTHORIZED', message: '登录已失效，请重新登录' });
    expect(authSends()).toHaveLength(renewals);
    expect([...store.keys()]).toEqual(['cb_device_id']);
    expect(lost).toHaveBeenCalledTimes(1);
  });

  // Neither answer is a verdict on the refresh token, so both tokens stay stored for a later
  // attempt. The 400 in the table above is such a verdict and ends the session.
  it.each([
    ['unreachable', { reject: new TypeError('Network request failed') }],
    ['answering 502', { status: 502, body: '<html>' }],
  ])('a gateway %s fails the call but keeps the session', async (_label, gatewayAnswer) => {
    api = [{ status: 401 }];
    auth = [gatewayAnswer];
    const { error } = await settle(apiGet('/x'));
    expect(error).toMatchObject({ code: 'UNKNOWN', message: '登录续期暂时失败，请稍后重试' });
    expect(store.get('cb_access_token')).toBe('old-access');
    expect(store.get('cb_refresh_token')).toBe('old-refresh');
    expect(lost).not.toHaveBeenCalled();
  });

  it('a renewal that answers after a logout does not bring the session back', async () => {
    let release!: (reply: Answer) => void;
    api = [{ status: 401 }];
    // Holding the gateway's answer lets the test put the logout between the renewal request and
    // its reply.
    auth = [{ later: new Promise<Answer>((resolve) => (release = resolve)) }];
    const call = outcomeOf(apiGet('/x'));
    // Lets the 401 arrive and the renewal leave before the logout; the check below confirms that
    // it is under way.
    await jest.advanceTimersByTimeAsync(0);
    expect(authSends()).toHaveLength(1);
    await clearSession();
    release(renewed);
    const { error } = await call;
    expect(error).toMatchObject({ code: 'UNAUTHORIZED' });
    expect([...store.keys()]).toEqual(['cb_device_id']);
    expect(apiSends()).toHaveLength(1);
  });

  it.each([
    ['another tab logged out', () => store.clear(), 'cb_device_id'],
    [
      'another learner signed in elsewhere',
      () => {
        store.set('cb_access_token', 'b-access');
        store.set('cb_refresh_token', 'b-refresh');
        store.set('cb_sub', 'sub-b');
      },
      'b-refresh',
    ],
  ])('a renewal that answers after %s drops its result', async (_label, meanwhile, kept) => {
    // Matches the stored `cb_sub`, or the first request would be refused before it is sent and no
    // renewal would start.
    useSession.setState({ sub: 'sub-1' });
    let release!: (reply: Answer) => void;
    api = [{ status: 401 }];
    auth = [{ later: new Promise<Answer>((resolve) => (release = resolve)) }];
    const call = outcomeOf(apiGet('/x'));
    await jest.advanceTimersByTimeAsync(0);
    expect(authSends()).toHaveLength(1);
    // Behind this tab's back: no clearing of its own, only the shared storage changed.
    meanwhile();
    // The first case clears the whole store, device id included, so it is put back here.
    store.set('cb_device_id', 'rn_dev');
    release(renewed);
    const { error } = await call;
    expect(error).toMatchObject({ code: 'UNAUTHORIZED' });
    // After a logout there is no refresh token, so the fallback text `cb_device_id` stands for
    // "none" and matches the first row. In the second row the other learner's `b-refresh` must
    // still be there.
    expect(store.get('cb_refresh_token') ?? 'cb_device_id').toBe(kept);
    expect(store.get('cb_access_token')).not.toBe('new-access');
    // Nothing is sent with the other learner's token for a screen of the first one.
    expect(apiSends()).toHaveLength(1);
    useSession.setState({ sub: null });
  });

  it('a run that shows one learner sends nothing with another learner’s token', async () => {
    // The stored subject is `sub-1`, so the tokens belong to someone other than the learner on
    // screen. The call fails before sending, but clears nothing and raises no event, because that
    // other session is still valid.
    useSession.setState({ sub: 'sub-a' });
    const { error } = await settle(apiGet('/x'));
    expect(error).toMatchObject({ code: 'UNAUTHORIZED' });
    expect(apiSends()).toHaveLength(0);
    expect(lost).not.toHaveBeenCalled();
    expect(store.get('cb_access_token')).toBe('old-access');
    useSession.setState({ sub: null });
  });

  // The samples hold characters outside ASCII, a line break and spaces.
  it.each([['令牌'], ['old-access\n'], ['Bearer old access']])(
    'a stored access token %j that no header can carry renews with the refresh token',
    async (broken) => {
      store.set('cb_access_token', broken);
      api = [{ status: 401 }, ok('data')];
      auth = [renewed];
      await expect(settle(apiGet('/x'))).resolves.toEqual({ value: 'data' });
      // The first send goes out with no `Authorization` header rather than failing on the broken
      // token. Its 401 then starts the usual renewal, so the learner stays signed in.
      expect(apiSends().map((s) => s.headers.Authorization)).toEqual([
        undefined,
        'Bearer new-access',
      ]);
      expect(store.get('cb_access_token')).toBe('new-access');
    },
  );

  it('a 401 to a send that left before the last renewal resends with the stored token', async () => {
    let release!: (reply: Answer) => void;
    // Answers are taken in order of sending: `/slow` gets the held one, `/fast` gets the 401 and
    // then 1, and the resend of `/slow` gets the 2 pushed below.
    api = [
      { later: new Promise<Answer>((resolve) => (release = resolve)) },
      { status: 401 },
      ok(1),
    ];
    api.push(ok(2));
    auth = [renewed];
    const slow = outcomeOf(apiGet('/slow'));
    await jest.advanceTimersByTimeAsync(0);
    // Another call meets a 401 and renews while the slow one is still out.
    const fast = outcomeOf(apiGet('/fast'));
    await jest.advanceTimersByTimeAsync(0);
    await expect(fast).resolves.toEqual({ value: 1 });
    // This 401 refers to `old-access`, while the store already holds `new-access`. The client has
    // to notice the difference and resend; a second renewal would find no answer queued.
    release({ status: 401 });
    await expect(slow).resolves.toEqual({ value: 2 });
    expect(authSends()).toHaveLength(1);
    expect(apiSends().map((s) => `${s.url.slice(16)} ${s.headers.Authorization}`)).toEqual([
      '/slow Bearer old-access',
      '/fast Bearer old-access',
      '/fast Bearer new-access',
      '/slow Bearer new-access',
    ]);
    expect(lost).not.toHaveBeenCalled();
  });

  // The same two gateway answers end the session in the table above, where the stored refresh
  // token is still the one that was sent. Here it has changed meanwhile, so the refusal concerns a
  // token no longer in use.
  it.each([
    ['refuses', { status: 400, body: { error: 'invalid_grant' } }],
    ['answers without tokens', { status: 200, body: {} }],
  ])(
    'when the gateway %s a token another tab has already replaced, the new session stays',
    async (_label, refusal) => {
      let release!: (reply: Answer) => void;
      api = [{ status: 401 }, ok('data')];
      auth = [{ later: new Promise<Answer>((resolve) => (release = resolve)) }];
      const call = outcomeOf(apiGet('/x'));
      await jest.advanceTimersByTimeAsync(0);
      // The other tab's renewal lands in the shared storage first.
      store.set('cb_access_token', 'tab-access');
      store.set('cb_refresh_token', 'tab-refresh');
      release(refusal);
      await expect(call).resolves.toEqual({ value: 'data' });
      // The resend uses the other tab's access token from storage, not the one this call started
      // with.
      expect(apiSends()[1].headers.Authorization).toBe('Bearer tab-access');
      expect(store.get('cb_refresh_token')).toBe('tab-refresh');
      expect(lost).not.toHaveBeenCalled();
    },
  );

  it('a renewal reply without a subject keeps the stored one', async () => {
    api = [{ status: 401 }, ok('data')];
    // A missing subject does not make the reply unusable, as a missing token does: the tokens are
    // replaced and `sub-1` stays.
    auth = [{ status: 200, body: { access_token: 'a2', refresh_token: 'r2' } }];
    await expect(settle(apiGet('/x'))).resolves.toEqual({ value: 'data' });
    expect(Object.fromEntries(store)).toMatchObject({
      cb_access_token: 'a2',
      cb_refresh_token: 'r2',
      cb_sub: 'sub-1',
    });
    expect(lost).not.toHaveBeenCalled();
  });

  it('a 401 after a renewal has settled starts a new one', async () => {
    api = [{ status: 401 }, ok(1), { status: 401 }, ok(2)];
    // The second renewal returns a different access token. A client that went on reusing the
    // first, finished renewal would send one gateway request instead of two.
    auth = [renewed, { ...renewed, body: { ...renewed.body, access_token: 'newer' } }];
    await settle(apiGet('/a'));
    await expect(settle(apiGet('/b'))).resolves.toEqual({ value: 2 });
    expect(authSends()).toHaveLength(2);
  });
});

describe('error helpers', () => {
  // A code counts when it is text, so the number 5 gives `UNKNOWN`. Null, undefined and plain text
  // must give it too, rather than throw.
  it.each([
    [new ApiError('PLAN_NOT_FOUND', 'x'), 'PLAN_NOT_FOUND'],
    [{ code: 'E1' }, 'E1'],
    [{ code: 5 }, 'UNKNOWN'],
    [new Error('no code'), 'UNKNOWN'],
    [null, 'UNKNOWN'],
    [undefined, 'UNKNOWN'],
    ['text', 'UNKNOWN'],
  ])('apiErrorCode(%p) is %s', (error, code) => {
    expect(apiErrorCode(error)).toBe(code);
  });

  // `ACCOUNT_DELETED` is not an auth code although it also ends the session, so callers have to
  // handle it separately.
  it.each([
    ['UNAUTHORIZED', true],
    ['UNAUTHENTICATED', true],
    ['ACCOUNT_DELETED', false],
    ['UNKNOWN', false],
    [undefined, false],
  ])('isAuthErrorCode(%p) is %p', (code, auth) => {
    expect(isAuthErrorCode(code)).toBe(auth);
  });
});

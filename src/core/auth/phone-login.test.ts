/*
 * Runs the phone sign-in helpers and hooks of `phone-login` through the gateway and the session
 * store, with `fetch`, the secure store and the clock under the tests' control. A test queues its
 * answers in `replies`; the scripted `fetch` hands them out in order and records each request in
 * `calls`. Tests then compare what the hook shows, what was sent and what ended up stored. The
 * queue must follow the order of the flow: send the code, verify it, then sign in or sign up. Time
 * moves only when a test advances the fake timers, so the resend cooldown can be checked second by
 * second.
 */
import { act, renderHook } from '@testing-library/react-native';

import { StorageFullError } from '../platform/storage-full';
import { useSession } from '../session/store';
import { CbAuthError } from './gateway';
import {
  messageOf,
  resendLabel,
  secondsUntil,
  toCnPhoneNumber,
  useCountdown,
  usePhoneLogin,
} from './phone-login';

/**
 * The map behind the secure-store mock, so tests can seed values and see which tokens were
 * written.
 */
const store: Map<string, string> = jest.requireMock('expo-secure-store').__store;

/**
 * A reply is either a status with its JSON body, or a value that `fetch` rejects with, as it would
 * with no connection.
 */
type Reply = { status: number; body: unknown } | { reject: unknown };
let replies: Reply[];
let calls: { path: string; body: Record<string, unknown> }[];

beforeEach(() => {
  jest.useFakeTimers();
  store.clear();
  // Seeded for each test. The failure cases compare the whole key list and expect this entry alone
  // to be left.
  store.set('cb_device_id', 'rn_dev');
  // The session store outlives a single test, so a sign-in from an earlier one would otherwise
  // break the later `isLoggedIn` false expectations.
  useSession.setState({ isLoggedIn: false, restored: true });
  replies = [];
  calls = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    // Recorded before the reply is drawn, so a request that gets rejected still counts. Indexes
    // such as `calls[2]` rely on that.
    calls.push({
      path: url.replace('https://auth.test', ''),
      body: JSON.parse(String(init.body)),
    });
    const next = replies.shift();
    // A request nobody planned for ends as a failed `fetch`. The flow catches it, so it surfaces
    // as a false outcome and an error text rather than as a crash of the test.
    if (!next) throw new Error('no reply queued');
    if ('reject' in next) throw next.reject;
    return { status: next.status, json: async () => next.body } as Response;
  }) as unknown as typeof fetch;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The gateway's answer to a code request. `is_user` on the first one picks sign-in or sign-up
 * later, and a differing `id` shows which request a verify call refers to.
 */
const sent = (is_user: boolean, id = 'v1') => ({
  status: 200,
  body: { verification_id: id, is_user },
});
/**
 * A complete answer to the last step: both tokens are non-empty texts, as `submitCode` demands
 * before it stores a session.
 */
const tokens = { status: 200, body: { access_token: 'a', refresh_token: 'r', sub: 's' } };

describe('pure helpers', () => {
  // Non-digits go first, then one leading 86. "0086 138…" starts with 00 once reduced to digits,
  // so nothing is cut and the zeros stay. Text without digits leaves the bare prefix.
  it.each([
    ['+86 138 0000 0000', '+86 13800000000'],
    ['86 13800000000', '+86 13800000000'],
    ['138-0000-0000', '+86 13800000000'],
    ['(138) 0000 0000', '+86 13800000000'],
    ['0086 13800000000', '+86 008613800000000'],
    ['abc', '+86 '],
  ])('toCnPhoneNumber(%j) is %j', (typed, normalised) => {
    expect(toCnPhoneNumber(typed)).toBe(normalised);
  });

  // Rounding up keeps a started second visible: 59,001 ms is 59.001 s and gives 60, while exactly
  // 59,000 ms gives 59. A deadline already passed is held at 0.
  it.each([
    [59_001, 60],
    [59_000, 59],
    [0, 0],
    [-5_000, 0],
  ])('secondsUntil with %i ms left is %i', (left, seconds) => {
    expect(secondsUntil(1_000_000 + left, 1_000_000)).toBe(seconds);
  });

  it.each([
    [60, '60 秒后可重新发送'],
    [1, '1 秒后可重新发送'],
    [0, '重新发送验证码'],
  ])('resendLabel(%i)', (seconds, label) => {
    expect(resendLabel(seconds)).toBe(label);
  });

  // Status 400 is the default so that the code or the message decides the outcome; just the rows
  // about status 429 and the missing network override it.
  const gateway = (code: string, message: string, status = 400) =>
    new CbAuthError(code, message, status);
  // Noise is cut marker by marker. In "无效 code = Unavailable desc = y" the " desc =" marker cuts
  // first and "code = " then removes the rest, leaving "无效". The word boundary before "code" is
  // what spares "errcode = 3". A message that is noise from its first character ends up empty and
  // gives the fallback.
  it.each([
    ['a non-gateway error', new Error('x'), 'F'],
    ['status 429', gateway('x', 'slow down', 429), '请求过于频繁，请稍后再试'],
    ['too_many_requests', gateway('too_many_requests', 'x'), '请求过于频繁，请稍后再试'],
    ['no network', gateway('network_error', 'offline', 0), '网络异常，请检查连接后重试'],
    ['a readable description', gateway('invalid', '  验证码错误  '), '验证码错误'],
    [
      'a description with rpc noise',
      gateway('x', '验证码已过期 rpc error: code = 5'),
      '验证码已过期',
    ],
    ['a "code = " noise tail', gateway('x', '无效 code = Unavailable desc = y'), '无效'],
    ['a go-jose tail', gateway('x', 'bad token: square/go-jose: error'), 'bad token'],
    ['an EXTRA tail', gateway('x', 'oops%!(EXTRA string=1)'), 'oops'],
    ['"code" inside a word is kept', gateway('x', 'errcode = 3'), 'errcode = 3'],
    ['nothing usable left', gateway('x', 'rpc error: code = 2'), 'F'],
    ['"unknown"', gateway('unknown', 'unknown'), 'F'],
    ['a status-only message', gateway('unknown', 'HTTP 400'), 'HTTP 400'],
    [
      'a full storage',
      new StorageFullError('cb_device_id'),
      '设备存储空间已满，无法登录，请清理空间后重试',
    ],
  ])('messageOf: %s', (_label, error, text) => {
    expect(messageOf(error, 'F')).toBe(text);
  });
});

describe('useCountdown', () => {
  it('counts down by the clock and stops at 0; start replaces a running countdown', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(3));
    // `start` sets the full value at once; the first tick comes a second later.
    expect(result.current.remaining).toBe(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.remaining).toBe(2);
    act(() => result.current.start(5));
    // The second start set its deadline five seconds from its own beginning, so five ticks bring
    // it to 0 whatever the first countdown had left.
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.remaining).toBe(0);
    // The tick that reaches 0 clears its own interval, and the replaced countdown must not have
    // left one running either.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['back an hour', -3_600_000],
    ['forward an hour', 3_600_000],
    ['forward 30 seconds', 30_000],
  ])('runs its 60 seconds whole when the device clock is moved %s', (_name, jump) => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(60));
    // Moves the wall clock without firing timers. A deadline kept in wall time would show 3659
    // after the next tick for the hour back, 0 for the hour forward and 29 for the 30 seconds
    // forward, instead of 59.
    jest.setSystemTime(Date.now() + jump);
    act(() => jest.advanceTimersByTime(1000));
    expect(resendLabel(result.current.remaining)).toBe('59 秒后可重新发送');
    // 59 of the 60 seconds have now passed, so one must be left; the next tick ends the wait
    // exactly on time.
    act(() => jest.advanceTimersByTime(58_000));
    expect(result.current.remaining).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(resendLabel(result.current.remaining)).toBe('重新发送验证码');
  });

  it('reset stops it at once, and unmounting stops its timer', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start(60));
    act(() => result.current.reset());
    expect(result.current.remaining).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    // Started anew because `reset` has already cleared the first timer; without this the unmount
    // check would pass with nothing to stop.
    act(() => result.current.start(60));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('usePhoneLogin', () => {
  // Gives the result holder, not its value. The hook returns a new object on each render, so tests
  // must read `login.current` again after every `act`.
  const render = () => renderHook(() => usePhoneLogin()).result;

  it('starts on the number, idle, and hands out its members in a fixed order', () => {
    const login = render();
    // Comparing the key list as an array makes the order count, which an object comparison would
    // ignore.
    expect(Object.keys(login.current)).toEqual([
      'stage',
      'submitting',
      'error',
      'requestCode',
      'submitCode',
      'reset',
      'resend',
      'resendRemaining',
    ]);
    expect(login.current).toMatchObject({
      stage: 'input',
      submitting: false,
      error: null,
      resendRemaining: 0,
    });
  });

  it('a blank number asks for one and sends nothing', async () => {
    const login = render();
    let ok: boolean | undefined;
    await act(async () => {
      // Blank input is caught before the gateway step begins, so no request goes out and the
      // message is set directly.
      ok = await login.current.requestCode('   ');
    });
    expect(ok).toBe(false);
    expect(login.current.error).toBe('请输入手机号');
    expect(calls).toHaveLength(0);
  });

  it('signs up a new number end to end and starts the cooldown', async () => {
    const login = render();
    // `is_user` false sends the verified token to sign-up, so the replies serve the code request,
    // the verify call and the sign-up in that order.
    replies = [sent(false), { status: 200, body: { verification_token: 'vt' } }, tokens];
    await act(async () => {
      await login.current.requestCode(' 138 0000 0000 ');
    });
    expect(login.current).toMatchObject({ stage: 'code', error: null, resendRemaining: 60 });
    act(() => jest.advanceTimersByTime(1000));
    expect(login.current.resendRemaining).toBe(59);

    let ok: boolean | undefined;
    await act(async () => {
      // The spaces around the code are trimmed before it is sent, as the verify body below shows.
      ok = await login.current.submitCode(' 1234 ');
    });
    expect(ok).toBe(true);
    // Success leaves the stage on the code step; the session store is what reports the sign-in.
    expect(login.current).toMatchObject({ stage: 'code', submitting: false });
    // The number in the sign-up body is the normalised one kept from the code request, since
    // `submitCode` receives only the code.
    expect(calls).toEqual([
      { path: '/auth/v1/verification', body: { phone_number: '+86 13800000000', target: 'ANY' } },
      {
        path: '/auth/v1/verification/verify',
        body: { verification_id: 'v1', verification_code: '1234' },
      },
      {
        path: '/auth/v1/signup',
        body: { verification_token: 'vt', phone_number: '+86 13800000000' },
      },
    ]);
    expect(useSession.getState().isLoggedIn).toBe(true);
    expect(store.get('cb_access_token')).toBe('a');
  });

  it('keeps sign-in for a known number even when a resend says otherwise', async () => {
    const login = render();
    // The resend answers with a new id and the opposite `is_user`. The id must be taken over,
    // while the choice of sign-in made by the first request must stand.
    replies = [sent(true, 'v1'), sent(false, 'v2')];
    await act(async () => {
      await login.current.requestCode('13800000000');
    });
    act(() => jest.advanceTimersByTime(60_000));
    expect(login.current.resendRemaining).toBe(0);
    await act(async () => {
      await login.current.resend();
    });
    expect(login.current.resendRemaining).toBe(60);
    replies = [{ status: 200, body: { verification_token: 'vt' } }, tokens];
    await act(async () => {
      await login.current.submitCode('1234');
    });
    expect(calls.map((c) => c.path)).toEqual([
      '/auth/v1/verification',
      '/auth/v1/verification',
      '/auth/v1/verification/verify',
      '/auth/v1/signin',
    ]);
    // After two code requests the verify call is the third, and it must carry the id of the latest
    // message.
    expect(calls[2].body.verification_id).toBe('v2');
  });

  it('submitting before any code was requested gives false and no message', async () => {
    const login = render();
    let ok: boolean | undefined;
    await act(async () => {
      // Without an id and a pending number `submitCode` returns before it touches the error, so
      // the form stays silent.
      ok = await login.current.submitCode('1234');
    });
    expect(ok).toBe(false);
    expect(login.current.error).toBeNull();
    expect(calls).toHaveLength(0);
  });

  it('a blank code asks for one', async () => {
    const login = render();
    replies = [sent(true)];
    await act(async () => {
      // A short number is enough here, because the replies are scripted and the flow checks only
      // that the input is not blank.
      await login.current.requestCode('138');
    });
    await act(async () => {
      await login.current.submitCode('  ');
    });
    expect(login.current.error).toBe('请输入验证码');
    expect(calls).toHaveLength(1);
  });

  // An empty 429 body is decided by the status alone. A refusal without description shows "HTTP
  // 400", since that text is neither empty nor "unknown"; a description of "unknown" falls back to
  // the step's own message.
  it.each([
    [
      'the gateway is unreachable',
      { reject: new TypeError('offline') },
      '网络异常，请检查连接后重试',
    ],
    ['too many requests', { status: 429, body: {} }, '请求过于频繁，请稍后再试'],
    ['a refusal without description', { status: 400, body: { error: 'bad' } }, 'HTTP 400'],
    [
      'a refusal with nothing usable',
      { status: 400, body: { error_description: 'unknown' } },
      '验证码发送失败，请重试',
    ],
  ])('a failed request when %s stays on the number', async (_label, reply, message) => {
    const login = render();
    replies = [reply];
    let ok: boolean | undefined;
    await act(async () => {
      ok = await login.current.requestCode('13800000000');
    });
    expect(ok).toBe(false);
    expect(login.current).toMatchObject({ stage: 'input', error: message, submitting: false });
    // The cooldown starts only after a usable reply, so a failed request leaves no wait before the
    // next try.
    expect(login.current.resendRemaining).toBe(0);
  });

  // A 2xx status is not enough: the id must be a non-empty text. The check throws a plain error,
  // which shows the fallback, and it does so before the stage or the cooldown changes.
  it.each([
    ['no verification_id', {}],
    ['an empty verification_id', { verification_id: '', is_user: true }],
    ['a verification_id that is no text', { verification_id: 7, is_user: true }],
  ])('a code request answered 2xx with %s fails with the fallback', async (_label, body) => {
    const login = render();
    replies = [{ status: 200, body }];
    let ok: boolean | undefined;
    await act(async () => {
      ok = await login.current.requestCode('13800000000');
    });
    expect(ok).toBe(false);
    expect(login.current).toMatchObject({
      stage: 'input',
      error: '验证码发送失败，请重试',
      resendRemaining: 0,
    });
  });

  it('a resend answered 2xx without a verification_id fails and keeps the old id', async () => {
    const login = render();
    replies = [sent(true, 'v1'), { status: 200, body: { is_user: true } }];
    await act(async () => {
      await login.current.requestCode('138');
    });
    // Lets the first cooldown run out, so that 0 afterwards proves the failed resend started no
    // new one.
    act(() => jest.advanceTimersByTime(60_000));
    let ok: boolean | undefined;
    await act(async () => {
      ok = await login.current.resend();
    });
    expect(ok).toBe(false);
    expect(login.current).toMatchObject({ error: '验证码发送失败，请重试', resendRemaining: 0 });
    replies = [{ status: 200, body: { verification_token: 'vt' } }, tokens];
    await act(async () => {
      await login.current.submitCode('1234');
    });
    // The id is replaced only once the new reply has passed its check, so the code from the first
    // message can still be submitted.
    expect(calls[2].body.verification_id).toBe('v1');
  });

  // The last column counts requests: 2 when the flow stops after verify, 3 when the sign-in itself
  // gave the unusable answer. Both tokens are checked while the argument for `setSession` is being
  // built, so one bad token keeps the other from being stored.
  it.each([
    ['a verify reply without verification_token', [{ status: 200, body: {} }], 2],
    [
      'a sign-in reply without access_token',
      [
        { status: 200, body: { verification_token: 'vt' } },
        { status: 200, body: { refresh_token: 'r', sub: 's' } },
      ],
      3,
    ],
    [
      'a sign-in reply with an empty refresh_token',
      [
        { status: 200, body: { verification_token: 'vt' } },
        { status: 200, body: { access_token: 'a', refresh_token: '', sub: 's' } },
      ],
      3,
    ],
  ])('%s fails the sign-in with the fallback', async (_label, answers, gatewayCalls) => {
    const login = render();
    replies = [sent(true), ...answers];
    await act(async () => {
      await login.current.requestCode('138');
    });
    let ok: boolean | undefined;
    await act(async () => {
      ok = await login.current.submitCode('1234');
    });
    expect(ok).toBe(false);
    expect(login.current).toMatchObject({ stage: 'code', error: '登录失败，请重试' });
    expect(calls).toHaveLength(gatewayCalls);
    expect(useSession.getState().isLoggedIn).toBe(false);
    // Compares the whole list, so a half-written session would show as an extra key.
    expect([...store.keys()]).toEqual(['cb_device_id']);
  });

  it('a failed resend keeps the old verification id', async () => {
    const login = render();
    replies = [sent(true, 'v1'), { reject: new TypeError('offline') }];
    await act(async () => {
      await login.current.requestCode('138');
    });
    let ok: boolean | undefined;
    await act(async () => {
      ok = await login.current.resend();
    });
    expect(ok).toBe(false);
    expect(login.current).toMatchObject({ stage: 'code', error: '网络异常，请检查连接后重试' });
    // The gateway's own description is readable, so it is shown in place of the sign-in fallback.
    replies = [{ status: 400, body: { error: 'x', error_description: '验证码错误' } }];
    await act(async () => {
      await login.current.submitCode('0000');
    });
    expect(calls[2].body.verification_id).toBe('v1');
    expect(login.current.error).toBe('验证码错误');
  });

  it('a session that cannot be stored fails the sign-in with the fallback text', async () => {
    const login = render();
    // The last reply has no `refresh_token`, so the flow fails before `setSession` is called and
    // the access token it did receive is not stored.
    replies = [
      sent(true),
      { status: 200, body: { verification_token: 'vt' } },
      { status: 200, body: { access_token: 'a', sub: 's' } },
    ];
    await act(async () => {
      await login.current.requestCode('138');
    });
    let ok: boolean | undefined;
    await act(async () => {
      ok = await login.current.submitCode('1234');
    });
    expect(ok).toBe(false);
    expect(login.current.error).toBe('登录失败，请重试');
    expect(useSession.getState().isLoggedIn).toBe(false);
    expect(store.has('cb_access_token')).toBe(false);
  });

  it('reset returns to the number and forgets the code request', async () => {
    const login = render();
    // The refused code leaves an error on the form, giving `reset` a message to clear as well as a
    // stage, an id and a cooldown.
    replies = [sent(true), { status: 400, body: { error_description: '错了' } }];
    await act(async () => {
      await login.current.requestCode('138');
    });
    await act(async () => {
      await login.current.submitCode('1');
    });
    act(() => login.current.reset());
    expect(login.current).toMatchObject({ stage: 'input', error: null, resendRemaining: 0 });
    let ok: boolean | undefined;
    await act(async () => {
      ok = await login.current.submitCode('1234');
    });
    expect(ok).toBe(false);
    // Needs no `act`: with the pending number forgotten, `resend` returns false before it changes
    // any state.
    expect(await login.current.resend()).toBe(false);
  });
});

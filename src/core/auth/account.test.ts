/*
 * Runs `deleteAccount` against a replaced `fetch` that takes the app's answers from a queue and
 * refuses token renewals at the gateway. Each test fills `answers` in the order the calls will be
 * made, lets `settle` run the call to its end, then looks at the outcome, the recorded sends, the
 * stored tokens and the session-loss listener. `beforeEach` rebuilds this shared state, so no test
 * depends on another.
 */
import { onUnauthenticated } from '../session/events';
import { deleteAccount } from './account';

/**
 * The map behind the mocked secure store, so tests can put tokens in and see whether they are
 * still there.
 */
const store: Map<string, string> = jest.requireMock('expo-secure-store').__store;

/**
 * Either a reply with a status, or a `reject` value that `fetch` fails with; the mock tells them
 * apart by the presence of the `reject` key.
 */
type Answer = { status: number; body?: unknown } | { reject: unknown };
let answers: Answer[];
let sent: { url: string; method: string }[];
let lost: jest.Mock;
let unsubscribe: () => void;

/**
 * The API's reply form. With a code it is a failure whose message repeats the code; without one, a
 * success with empty data.
 */
const envelope = (status: number, code?: string) => ({
  status,
  body: code ? { success: false, error: { code, message: code } } : { success: true, data: {} },
});
const dropped = { reject: new TypeError('Network request failed') };

beforeEach(() => {
  jest.useFakeTimers();
  store.clear();
  store.set('cb_access_token', 'access');
  store.set('cb_refresh_token', 'refresh');
  store.set('cb_sub', 'sub-1');
  store.set('cb_device_id', 'rn_dev');
  answers = [];
  sent = [];
  global.fetch = jest.fn((url: string, init: RequestInit = {}) => {
    // Recorded before any answer is chosen, so a send that fails counts too.
    sent.push({ url, method: init.method ?? 'GET' });
    // The gateway refuses the renewal of a deleted account's token.
    if (url.startsWith('https://auth.test')) {
      // Renewals are answered here and take nothing from `answers`, which therefore lists only the
      // app's own calls.
      return Promise.resolve({ status: 400, json: async () => ({ error: 'invalid_grant' }) });
    }
    const next = answers.shift();
    if (!next) return Promise.reject(new Error('no answer queued'));
    if ('reject' in next) return Promise.reject(next.reject);
    return Promise.resolve({ status: next.status, json: async () => next.body });
  }) as unknown as typeof fetch;
  lost = jest.fn();
  unsubscribe = onUnauthenticated(lost);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Turns the outcome into a value: `{}` on success, `{ error }` on failure. The handlers are
 * attached before the timers run, so a rejection in between is not reported as unhandled.
 */
async function settle(call: Promise<void>): Promise<{ error?: unknown }> {
  const outcome = call.then(
    () => ({}),
    (error: unknown) => ({ error }),
  );
  await jest.runAllTimersAsync();
  return outcome;
}

const appSends = () => sent.filter((s) => s.url.startsWith('https://api.test'));

describe('a deletion whose reply was lost', () => {
  it.each([
    ['ACCOUNT_DELETED', envelope(403, 'ACCOUNT_DELETED')],
    ['a 401 that says ACCOUNT_DELETED', envelope(401, 'ACCOUNT_DELETED')],
    ['a 401 whose renewal is refused', { status: 401 }],
  ])('counts as done when the next call meets %s', async (_label, check) => {
    // The first answer goes to the DELETE, the second to the profile read that checks on the
    // account.
    answers = [dropped, check];
    await expect(settle(deleteAccount())).resolves.toEqual({});
    expect(appSends().map((s) => `${s.method} ${s.url}`)).toEqual([
      'DELETE https://api.test/me',
      'GET https://api.test/me/profile',
    ]);
    // The client has ended the session on the way.
    expect(store.has('cb_access_token')).toBe(false);
    expect(lost).toHaveBeenCalled();
  });

  it.each([
    ['finds the account still there', envelope(200)],
    ['is lost as well', dropped],
  ])('fails with the deletion’s own error when the next call %s', async (_label, check) => {
    // Neither answer proves the account gone: a 200 makes `goneOnServer` return false, and a
    // second lost reply has the code UNKNOWN, which is not one of the two codes it accepts.
    answers = [dropped, check];
    const { error } = await settle(deleteAccount());
    expect(error).toMatchObject({ code: 'UNKNOWN', message: 'Network request failed' });
    expect(store.get('cb_access_token')).toBe('access');
    expect(lost).not.toHaveBeenCalled();
  });
});

describe('a deletion the server answered', () => {
  it('resolves on success without a further call', async () => {
    answers = [envelope(200)];
    await expect(settle(deleteAccount())).resolves.toEqual({});
    expect(appSends()).toHaveLength(1);
  });

  it('passes a refusal on without asking again', async () => {
    // DELETE_REFUSED is a verdict of the server, not UNKNOWN, so `goneOnServer` is not asked.
    answers = [envelope(400, 'DELETE_REFUSED')];
    const { error } = await settle(deleteAccount());
    expect(error).toMatchObject({ code: 'DELETE_REFUSED' });
    expect(appSends()).toHaveLength(1);
  });
});

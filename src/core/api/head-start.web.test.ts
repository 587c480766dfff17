import { originFault } from '../origin-policy';
import { apiGet, SEND_TIMEOUT_MS } from './client';
import type { HeadStartReply } from './head-start';
import { HEAD_START_GLOBAL, HEAD_START_MAX_AGE_MS, takeHeadStart } from './head-start.web';

// The client takes the browser's twin, as the web build does.
jest.mock('./head-start', () => jest.requireActual('./head-start.web'));

const page = jest.requireActual<typeof import('../../../scripts/head-start.cjs')>(
  '../../../scripts/head-start.cjs',
);

const store: Map<string, string> = jest.requireMock('expo-secure-store').__store;

type Sent = { url: string; method: string; headers: Record<string, string> };
type Answer = { status: number; body?: unknown } | 'hang';

let sent: Sent[];
let answers: Answer[];
let clock: number;
const g = globalThis as Record<string, unknown>;
const saved = ['window', 'location', 'localStorage'].map((name) => [name, g[name]] as const);

function reply(next: Answer | undefined, signal?: AbortSignal | null): Promise<unknown> {
  if (!next) return Promise.reject(new Error('no answer queued'));
  if (next === 'hang') {
    return new Promise((_, reject) =>
      signal?.addEventListener('abort', () => reject(new Error('aborted'))),
    );
  }
  return Promise.resolve({ status: next.status, json: async () => next.body });
}

/** Runs the entry page's script as the browser would, before any of the app's code. */
function runPage(pathname = '/') {
  g.window = globalThis;
  g.location = { pathname };
  g.localStorage = { getItem: (key: string) => store.get(key) ?? null };
  new Function(page.headStartScript('https://api.test'))();
}

const ok = (data: unknown) => ({ status: 200, body: { success: true, data } });

beforeEach(() => {
  jest.useFakeTimers();
  clock = 1_000;
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  sent = [];
  answers = [];
  store.clear();
  store.set('cb_access_token', 'old-access');
  store.set('cb_refresh_token', 'old-refresh');
  store.set('cb_sub', 'sub-1');
  global.fetch = jest.fn((url: string, { signal, ...init }: RequestInit) => {
    sent.push({ url, ...(init as Omit<Sent, 'url'>) });
    return reply(url.startsWith('https://api.test') ? answers.shift() : undefined, signal);
  }) as unknown as typeof fetch;
});

afterEach(() => {
  delete g[HEAD_START_GLOBAL];
  for (const [name, value] of saved) g[name] = value;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the entry page's script", () => {
  it('sends the plan and the day, as the app would, for a stored session on "/"', () => {
    runPage();
    const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer old-access' };
    expect(sent).toEqual([
      { url: 'https://api.test/plan', method: 'GET', headers },
      { url: 'https://api.test/today', method: 'GET', headers },
    ]);
  });

  it.each([
    ['signed out', () => store.clear(), '/'],
    ['a token without its learner', () => store.delete('cb_sub'), '/'],
    ['another address', () => {}, '/login'],
  ])('sends nothing when %s', (_label, arrange, pathname) => {
    arrange();
    runPage(pathname);
    expect(sent).toEqual([]);
    expect(g[HEAD_START_GLOBAL]).toBeUndefined();
  });

  it.each([
    ['https://api.example.com', false, 'https://api.example.com'],
    ['https://api.example.com/', false, 'https://api.example.com'],
    ['http://127.0.0.1:8789', true, 'http://127.0.0.1:8789'],
    ['http://127.0.0.1:8789', false, null],
    ['http://api.example.com', false, null],
    ['https://10.0.0.8', false, null],
    ['https://[::1]', false, null],
    ['https://nas.local', false, null],
    ['https://api', false, null],
    ['https://api.example.com/v1', false, null],
    ['', false, null],
  ])('is written for %s (local stand-in %s) as %s', (value, localStandIn, expected) => {
    expect(page.headStartBase(value, localStandIn)).toBe(expected);
    // Never an origin the app itself would refuse to send a session to.
    if (expected !== null) expect(originFault(expected, localStandIn)).toBeNull();
  });
});

describe('taking a reply over', () => {
  it('takes each path once, with the token it was sent with', () => {
    runPage();
    expect(takeHeadStart('/plan', 'old-access')).not.toBeNull();
    expect(takeHeadStart('/plan', 'old-access')).toBeNull();
    expect(takeHeadStart('/me/profile', 'old-access')).toBeNull();
  });

  it.each([
    ['another token', 'new-access', 0],
    ['one older than the cache keeps data fresh', 'old-access', HEAD_START_MAX_AGE_MS + 1],
  ])('aborts and leaves the reply sent with %s', async (_label, token, age) => {
    answers = ['hang', 'hang'];
    runPage();
    const { replies } = g[HEAD_START_GLOBAL] as { replies: Record<string, HeadStartReply> };
    const { response } = replies['/today'];
    clock += age;
    expect(takeHeadStart('/today', token)).toBeNull();
    await expect(response).rejects.toThrow('aborted');
    expect(replies['/today']).toBeUndefined();
  });
});

describe('the client with a reply under way', () => {
  it('uses it in place of a send of its own', async () => {
    answers = [ok({ id: 'plan-1' }), ok({ streak: 3 })];
    runPage();
    await expect(apiGet('/plan')).resolves.toEqual({ id: 'plan-1' });
    await expect(apiGet('/today')).resolves.toEqual({ streak: 3 });
    expect(sent.map((s) => s.url)).toEqual(['https://api.test/plan', 'https://api.test/today']);
  });

  it('goes on from a refused reply as from its own: renews and sends again', async () => {
    answers = [{ status: 401 }, ok('today'), ok({ id: 'plan-2' })];
    runPage();
    const auth = { access_token: 'new-access', refresh_token: 'new-refresh', sub: 'sub-1' };
    jest.mocked(global.fetch).mockImplementationOnce((url, init) => {
      sent.push({ url: String(url), ...(init as Omit<Sent, 'url'>) });
      return Promise.resolve({ status: 200, json: async () => auth } as Response);
    });
    const call = apiGet('/plan');
    await jest.runAllTimersAsync();
    await expect(call).resolves.toEqual({ id: 'plan-2' });
    expect(sent.filter((s) => s.url === 'https://api.test/plan').map((s) => s.headers)).toEqual([
      expect.objectContaining({ Authorization: 'Bearer old-access' }),
      expect.objectContaining({ Authorization: 'Bearer new-access' }),
    ]);
  });

  it('holds it to the time limit counted from when it left', async () => {
    answers = ['hang', 'hang'];
    runPage();
    clock += 5_000;
    const call = apiGet('/plan').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(SEND_TIMEOUT_MS - 5_000);
    await expect(call).resolves.toMatchObject({ message: '网络连接超时，请检查网络后重试' });
    expect(sent).toHaveLength(2);
  });

  it('sends afresh once the session has changed since the page sent it', async () => {
    answers = ['hang', 'hang', ok({ id: 'plan-3' })];
    runPage();
    store.set('cb_access_token', 'renewed-in-another-tab');
    await expect(apiGet('/plan')).resolves.toEqual({ id: 'plan-3' });
    expect(sent.at(-1)?.headers.Authorization).toBe('Bearer renewed-in-another-tab');
  });
});

// A sign-in by SMS code and a few learner-record calls against the stand-in server, through
// the real gateway client and API client over HTTP: what the unit tests fake, here answers.
import { request } from 'node:http';

import { act, renderHook } from '@testing-library/react-native';

import { apiGet } from '@/core/api/client';
import { usePhoneLogin } from '@/core/auth/phone-login';
import { onUnauthenticated } from '@/core/session/events';
import { useSession } from '@/core/session/store';

import { createDevApi } from '../../devapi/server';
import { postDiagnostic } from './placement';
import { getProfile } from './profile';
import { createPlanFromLevel, getPlan, patchPlan } from './study-plan';

// The origins are build settings read when the modules load; the server's port is known
// only once it listens, so they are read through getters.
let mockOrigin = '';
jest.mock('@/core/config', () => ({
  get API_BASE() {
    return mockOrigin;
  },
  get TCB_AUTH_BASE() {
    return mockOrigin;
  },
  LEGAL_BASE: '',
  SENTRY_DSN: '',
}));

// Under Jest the platform's UUIDs are a stub; the server wants real ones.

const store: Map<string, string> = jest.requireMock('expo-secure-store').__store;
const PHONE = '138 0013 8000';
const DEV_SECRET = 'jest-dev-secret';

let close: () => Promise<void>;

// Jest's fetch here is the platform's stand-in, which never reaches a socket: this one
// speaks plain HTTP to the local server with what the clients use of a reply.
function httpFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const sending = request(
      url,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (reply) => {
        let text = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (text += chunk));
        reply.on('end', () =>
          resolve({
            status: reply.statusCode ?? 0,
            json: async () => JSON.parse(text),
          } as Response),
        );
      },
    );
    sending.on('error', reject);
    if (init.body !== undefined && init.body !== null) sending.write(String(init.body));
    sending.end();
  });
}

beforeAll(async () => {
  process.env.DEVAPI_LOG = '0';
  const started = await createDevApi({ smsCode: '123456', devSecret: DEV_SECRET }).listen(0);
  mockOrigin = started.url;
  close = started.close;
});
afterAll(() => close());

beforeEach(() => {
  global.fetch = httpFetch as typeof fetch;
  // The device id stays, as it does across sign-ins; only the session goes.
  for (const key of ['cb_access_token', 'cb_refresh_token', 'cb_sub']) store.delete(key);
  useSession.setState({ isLoggedIn: false, restored: true });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const dev = (path: string, body: unknown) =>
  fetch(`${mockOrigin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-dev-secret': DEV_SECRET },
    body: JSON.stringify(body),
  }).then((reply) => reply.json());

async function signIn(code = '123456') {
  const { result } = renderHook(() => usePhoneLogin());
  let sent = false;
  let signedIn = false;
  await act(async () => {
    sent = await result.current.requestCode(PHONE);
  });
  await act(async () => {
    signedIn = await result.current.submitCode(code);
  });
  return { sent, signedIn, login: result };
}

describe('against the stand-in server', () => {
  it('a wrong code is refused with the server message and stores nothing', async () => {
    const { sent, signedIn, login } = await signIn('000000');
    expect(sent).toBe(true);
    expect(signedIn).toBe(false);
    expect(login.current.error).toBe('验证码错误');
    expect(store.has('cb_access_token')).toBe(false);
    expect(useSession.getState().isLoggedIn).toBe(false);
  });

  it('signs a new number up, then reads and changes its records', async () => {
    const { sent, signedIn } = await signIn();
    expect([sent, signedIn]).toEqual([true, true]);
    expect(useSession.getState().isLoggedIn).toBe(true);
    expect(store.get('cb_access_token')).toEqual(expect.any(String));
    expect(store.get('cb_device_id')).toMatch(/^rn_[0-9a-f-]{36}$/);

    await expect(getPlan()).resolves.toBeNull();
    const first = await postDiagnostic({ target_level: 'N3', exam_date: null });
    expect(first).toMatchObject({ done: false, assessment_id: expect.any(Number) });
    expect(first.question).toBeDefined();

    await createPlanFromLevel({ target_level: 'N3', exam_date: null });
    await expect(getPlan()).resolves.toMatchObject({ target_level: 'N3', focus_sections: [] });
    await expect(patchPlan({ daily_minutes: 30 })).resolves.toMatchObject({ daily_minutes: 30 });
    await expect(getProfile()).resolves.toHaveProperty('nickname');
  });

  it('renews voided access tokens once and goes on; voided refresh tokens end the session', async () => {
    await signIn();
    const before = store.get('cb_access_token');
    await dev('/__dev/expire-tokens', { phone: '+86 13800138000' });
    await expect(apiGet('/me/profile')).resolves.toHaveProperty('nickname');
    expect(store.get('cb_access_token')).not.toBe(before);

    const lost = jest.fn();
    const stopListening = onUnauthenticated(lost);
    await dev('/__dev/expire-tokens', { phone: '+86 13800138000', refresh: true });
    await expect(apiGet('/me/profile')).rejects.toMatchObject({ code: 'UNAUTHORIZED' });
    stopListening();
    expect([...store.keys()]).toEqual(['cb_device_id']);
    expect(lost).toHaveBeenCalledTimes(1);
  });
});

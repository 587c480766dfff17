import { randomUUID } from 'expo-crypto';

import { SEND_TIMEOUT_MS } from '../api/timed-fetch';
import {
  authFetch,
  CbAuthError,
  refreshTokens,
  sendSmsCode,
  signupWithVerificationToken,
  verifyCode,
} from './gateway';

const mockUuid = jest.mocked(randomUUID);

const store: Map<string, string> = jest.requireMock('expo-secure-store').__store;
const fetchMock = jest.fn();
let warn: jest.SpyInstance;

const reply = (status: number, body: unknown) => ({
  status,
  json: async () => (typeof body === 'string' ? JSON.parse(body) : body),
});

beforeEach(() => {
  global.fetch = fetchMock;
  fetchMock.mockReset();
  mockUuid.mockClear();
  store.clear();
  mockUuid.mockReturnValue('11111111-2222-4333-8444-555555555555');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('gateway requests', () => {
  it('posts JSON with the device id to the gateway origin and resolves with the reply', async () => {
    fetchMock.mockResolvedValue(reply(200, { verification_id: 'v1', is_user: true }));
    await expect(sendSmsCode('+86 13800000000')).resolves.toEqual({
      verification_id: 'v1',
      is_user: true,
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://auth.test/auth/v1/verification');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      'Content-Type': 'application/json',
      'x-device-id': store.get('cb_device_id'),
    });
    expect(JSON.parse(init.body)).toEqual({ phone_number: '+86 13800000000', target: 'ANY' });
  });

  it('sends the operation bodies as the gateway expects them', async () => {
    fetchMock.mockResolvedValue(reply(200, {}));
    await refreshTokens('r1');
    await signupWithVerificationToken('vt', { phone_number: '+86 1' });
    expect(fetchMock.mock.calls.map(([url, init]) => [url, JSON.parse(init.body)])).toEqual([
      ['https://auth.test/auth/v1/token', { grant_type: 'refresh_token', refresh_token: 'r1' }],
      ['https://auth.test/auth/v1/signup', { verification_token: 'vt', phone_number: '+86 1' }],
    ]);
  });

  it('adds a bearer header only when given one', async () => {
    fetchMock.mockResolvedValue(reply(200, {}));
    await authFetch('/x', { method: 'GET', bearer: 'tok' });
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      method: 'GET',
      body: undefined,
      headers: { Authorization: 'Bearer tok' },
    });
  });

  it.each([
    ['a 200 with an unreadable body', reply(200, '<html>')],
    ['a 200 with a list', reply(200, [1])],
  ])('%s resolves with an empty object', async (_label, answer) => {
    fetchMock.mockResolvedValue(answer);
    await expect(authFetch('/x')).resolves.toEqual({});
  });
});

describe('gateway failures', () => {
  it.each([
    [
      'a refusal with code and description',
      reply(400, { error: 'invalid_code', error_code: 4, error_description: '验证码错误' }),
      ['invalid_code', '验证码错误', 400],
    ],
    ['a 502 with an HTML page', reply(502, '<html>'), ['unknown', 'HTTP 502', 502]],
  ])(
    '%s becomes a CbAuthError and one warning',
    async (_label, answer, [code, message, status]) => {
      fetchMock.mockResolvedValue(answer);
      const error = await sendSmsCode('+86 13800000000').catch((e) => e);
      expect(error).toBeInstanceOf(CbAuthError);
      expect(error).toMatchObject({ name: 'CbAuthError', code, message, httpStatus: status });
      expect(warn).toHaveBeenCalledTimes(1);
      const [line, record] = warn.mock.calls[0];
      expect(line).toBe('[cloudbase.auth] request failed');
      expect(record).toMatchObject({ path: '/auth/v1/verification', status });
      expect(JSON.stringify(record)).not.toContain('13800000000');
    },
  );

  // A reply's free text may echo what was sent: the log keeps codes and the status only.
  it.each([
    [
      'a description carrying the phone number and the code',
      {
        error: 'invalid_code',
        error_code: 4,
        error_description: '13800001234 的验证码 482913 错误',
      },
      { error: 'invalid_code', errorCode: 4 },
    ],
    [
      'an error field written as a sentence',
      { error: 'code 482913 for 13800001234 is wrong', error_code: '13800001234' },
      { error: '(not a code)', errorCode: '(not a code)' },
    ],
    [
      'numbers as long as a phone number or an SMS code',
      { error: 'E482913', error_code: 13800001234 },
      { error: '(not a code)', errorCode: '(not a code)' },
    ],
    [
      'an error field that is no text',
      { error: { phone: '13800001234' }, error_description: ['482913'] },
      { error: '(not a code)' },
    ],
  ])('%s: the log line holds neither, the error keeps the message', async (_label, body, codes) => {
    fetchMock.mockResolvedValue(reply(400, body));
    const error = await verifyCode('vid-1', '482913').catch((e) => e);
    expect(error).toMatchObject({ name: 'CbAuthError', httpStatus: 400 });
    expect(warn).toHaveBeenCalledTimes(1);
    const [line, record] = warn.mock.calls[0];
    expect(line).toBe('[cloudbase.auth] request failed');
    expect(record).toEqual({
      path: '/auth/v1/verification/verify',
      status: 400,
      ...codes,
      requestBody: expect.anything(),
    });
    const logged = JSON.stringify(warn.mock.calls);
    for (const secret of ['13800001234', '482913', 'vid-1']) expect(logged).not.toContain(secret);
  });

  it('no network gives network_error with status 0 and logs nothing', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(sendSmsCode('+86 1')).rejects.toMatchObject({
      code: 'network_error',
      message: 'Network request failed',
      httpStatus: 0,
    });
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('gateway time limit', () => {
  const abortable = (signal: AbortSignal) =>
    new Promise<never>((_, reject) =>
      signal.addEventListener('abort', () => reject(new Error('The operation was aborted.'))),
    );

  afterEach(() => jest.useRealTimers());

  it.each([
    ['never answers', (_url: string, init: RequestInit) => abortable(init.signal!)],
    [
      'never finishes its body',
      async (_url: string, init: RequestInit) => ({
        status: 200,
        json: () => abortable(init.signal!),
      }),
    ],
  ])('a gateway that %s fails as network_error once the limit is up', async (_label, send) => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(send);
    const call = sendSmsCode('+86 13800000000');
    const seen = call.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(SEND_TIMEOUT_MS - 1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(seen).resolves.toMatchObject({ code: 'network_error', httpStatus: 0 });
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('device id', () => {
  const EARLIER = 'rn_0f8e2c44-7d1a-4b6e-9a53-2c1d0e9b7a61';
  // Each isolated registry stands for one run of the app over the same secure store.
  async function run(stored: Record<string, string>, sends: number) {
    for (const [key, value] of Object.entries(stored)) store.set(key, value);
    await jest.isolateModulesAsync(async () => {
      const { sendSmsCode: send } = require('./gateway');
      await Promise.all(Array.from({ length: sends }, (_, i) => send(String(i))));
    });
    return Object.fromEntries(store);
  }

  it('is made at the first request of an install and shared by overlapping requests', async () => {
    fetchMock.mockResolvedValue(reply(200, {}));
    const after = await run({}, 2);
    expect(after.cb_device_id).toBe('rn_11111111-2222-4333-8444-555555555555');
    expect(mockUuid).toHaveBeenCalledTimes(1);
    const sent = fetchMock.mock.calls.map(([, init]) => init.headers['x-device-id']);
    expect(sent).toEqual([after.cb_device_id, after.cb_device_id]);
  });

  it('is read back, not made again, in a later run', async () => {
    fetchMock.mockResolvedValue(reply(200, {}));
    const after = await run({ cb_device_id: EARLIER }, 1);
    expect(after).toEqual({ cb_device_id: EARLIER });
    expect(fetchMock.mock.calls[0][1].headers['x-device-id']).toBe(EARLIER);
    expect(mockUuid).not.toHaveBeenCalled();
  });

  it.each([
    ['Chinese text', '设备'],
    ['no prefix', '0f8e2c44-7d1a-4b6e-9a53-2c1d0e9b7a61'],
    ['a line break', `${EARLIER}\n`],
    ['a cut-off id', 'rn_0f8e2c44-7d1a'],
  ])('stored as %s is made anew, once, and said once', async (_label, damaged) => {
    fetchMock.mockResolvedValue(reply(200, {}));
    const after = await run({ cb_device_id: damaged }, 2);
    expect(after.cb_device_id).toBe('rn_11111111-2222-4333-8444-555555555555');
    expect(mockUuid).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls.map(([, init]) => init.headers['x-device-id'])).toEqual([
      after.cb_device_id,
      after.cb_device_id,
    ]);
    expect(warn.mock.calls.filter(([line]) => /device id/.test(String(line)))).toHaveLength(1);
  });
});

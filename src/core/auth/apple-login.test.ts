import { useSession } from '../session/store';
import { deleteAccount } from './account';
import {
  appleLogin,
  AppleLoginCanceledError,
  AppleLoginMissingIdentityTokenError,
  summarizeErrorForLog,
} from './apple-login';
import { CbAuthError } from './gateway';

jest.mock('../platform/apple-auth', () => ({ requestAppleCredential: jest.fn() }));
const { requestAppleCredential } = jest.requireMock('../platform/apple-auth');
const store: Map<string, string> = jest.requireMock('expo-secure-store').__store;

const credential = (identityToken: string | null) => ({
  user: 'u',
  identityToken,
  email: null,
  fullName: null,
});

let info: jest.SpyInstance;
let warn: jest.SpyInstance;
let fetchMock: jest.Mock;

beforeEach(() => {
  store.clear();
  useSession.setState({ isLoggedIn: false, restored: true });
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});
afterEach(() => jest.restoreAllMocks());

const exchange = (data: unknown) =>
  fetchMock.mockResolvedValue({ status: 200, json: async () => ({ success: true, data }) });

describe('appleLogin', () => {
  it('exchanges the identity token, stores the session and logs no token', async () => {
    requestAppleCredential.mockResolvedValue(credential('h.p.s'));
    exchange({
      access_token: 'a',
      refresh_token: 'r',
      sub: 's',
      token_type: 'Bearer',
      expires_in: 60,
    });
    await appleLogin();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://api.test/auth/apple');
    expect(JSON.parse(init.body)).toEqual({ identity_token: 'h.p.s' });
    expect(useSession.getState().isLoggedIn).toBe(true);
    expect(info.mock.calls.map(([line]) => line)).toEqual([
      '[auth.apple] identityToken diagnostics',
      '[auth.apple] exchange start',
      '[auth.apple] exchange success',
      '[auth.apple] session saved',
    ]);
    expect(info.mock.calls[2][1]).toEqual({
      tokenType: 'Bearer',
      expiresIn: 60,
      refreshTokenPresent: true,
    });
    expect(JSON.stringify(info.mock.calls)).not.toMatch(/h\.p\.s|"a"|"r"/);
  });

  it('a cancelled sheet throws its own error and logs nothing', async () => {
    requestAppleCredential.mockRejectedValue(
      Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }),
    );
    const error = await appleLogin().catch((e) => e);
    expect(error).toBeInstanceOf(AppleLoginCanceledError);
    expect(error).toMatchObject({
      name: 'AppleLoginCanceledError',
      message: 'apple login canceled',
    });
    expect(info).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('passes any other failure of the sheet on unchanged', async () => {
    const failure = new Error('not available');
    requestAppleCredential.mockRejectedValue(failure);
    await expect(appleLogin()).rejects.toBe(failure);
  });

  it('an answer without an identity token throws its own error', async () => {
    requestAppleCredential.mockResolvedValue(credential(null));
    await expect(appleLogin()).rejects.toBeInstanceOf(AppleLoginMissingIdentityTokenError);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a reply without a refresh token is not stored, is logged, and is passed on', async () => {
    requestAppleCredential.mockResolvedValue(credential('h.p.s'));
    exchange({ access_token: 'a', sub: 's', token_type: 'Bearer', expires_in: 60 });
    await expect(appleLogin()).rejects.toThrow();
    expect(useSession.getState().isLoggedIn).toBe(false);
    expect(store.size).toBe(0);
    expect(info.mock.calls[2][1].refreshTokenPresent).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      '[auth.apple] exchange failed',
      expect.objectContaining({ name: 'TypeError' }),
    );
  });

  it('a refused exchange passes its ApiError on', async () => {
    requestAppleCredential.mockResolvedValue(credential('h.p.s'));
    fetchMock.mockResolvedValue({
      status: 400,
      json: async () => ({ success: false, error: { code: 'APPLE_TOKEN_INVALID', message: 'x' } }),
    });
    await expect(appleLogin()).rejects.toMatchObject({ code: 'APPLE_TOKEN_INVALID' });
    expect(warn.mock.calls[0][1]).toEqual({
      name: 'ApiError',
      message: 'x',
      code: 'APPLE_TOKEN_INVALID',
    });
  });
});

describe('summarizeErrorForLog', () => {
  it.each([
    // The gateway's description is free text: of its error only the code and the status.
    [
      new CbAuthError('bad', '手机号 13800001234 验证码 482913 无效', 400),
      { name: 'CbAuthError', code: 'bad', httpStatus: 400 },
    ],
    [
      new CbAuthError('13800001234 482913', 'HTTP 400', 400),
      { name: 'CbAuthError', code: '(not a code)', httpStatus: 400 },
    ],
    [new Error('Network request failed'), { name: 'Error', message: 'Network request failed' }],
    [
      { status: 500, code: 7, message: 'm' },
      { status: 500, message: 'm' },
    ],
    ['boom', { value: 'boom' }],
    [null, { value: 'null' }],
  ])('%p', (error, summary) => {
    expect(summarizeErrorForLog(error)).toEqual(summary);
  });
});

describe('deleteAccount', () => {
  it('sends DELETE /me without a body', async () => {
    fetchMock.mockResolvedValue({ status: 200, json: async () => ({ success: true }) });
    await expect(deleteAccount()).resolves.toBeUndefined();
    expect(fetchMock.mock.calls[0][0]).toBe('https://api.test/me');
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'DELETE', body: undefined });
  });
});

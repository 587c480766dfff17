import { ApiError } from '../api/errors';
import { AppleLoginMissingIdentityTokenError } from '../auth/apple-login';
import { CbAuthError } from '../auth/gateway';
import { appleErrorMessage } from './apple-message';

describe('appleErrorMessage', () => {
  it.each([
    [
      'no identity token',
      new AppleLoginMissingIdentityTokenError(),
      'Apple 登录未返回身份凭证，请重试',
    ],
    ['a gateway 429', new CbAuthError('x', 'slow', 429), '请求过于频繁，请稍后再试'],
    ['no network', new CbAuthError('network_error', 'x', 0), '网络异常，请检查连接后重试'],
    ['a readable refusal', new CbAuthError('denied', '账号已冻结 rpc error: x', 403), '账号已冻结'],
    ['an "unknown" refusal', new CbAuthError('unknown', 'unknown', 400), 'Apple 登录失败，请重试'],
    [
      'the exchange failing',
      new ApiError('INVALID_IDENTITY_TOKEN', 'bad'),
      'Apple 登录失败，请重试',
    ],
    ['anything else', new Error('sheet broke'), 'Apple 登录失败，请重试'],
  ])('%s', (_label, error, text) => {
    expect(appleErrorMessage(error)).toBe(text);
  });
});

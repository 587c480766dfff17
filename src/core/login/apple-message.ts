import { AppleLoginMissingIdentityTokenError } from '../auth/apple-login';
import { CbAuthError } from '../auth/gateway';
import { messageOf } from '../auth/phone-login';

const APPLE_FAILED = 'Apple 登录失败，请重试';

/** The line under the Apple button for a failed sign-in (a cancel shows none). */
export function appleErrorMessage(error: unknown): string {
  if (error instanceof AppleLoginMissingIdentityTokenError) {
    return 'Apple 登录未返回身份凭证，请重试';
  }
  // Gateway refusals read as they do in the phone flow; anything else, the exchange's
  // own failures included, gets the plain Apple line.
  if (error instanceof CbAuthError) return messageOf(error, APPLE_FAILED);
  return APPLE_FAILED;
}

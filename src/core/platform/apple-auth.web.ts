import type { AppleCredential } from './apple-auth';

export type { AppleCredential };

export async function isAppleSignInAvailable(): Promise<boolean> {
  return false;
}

/** There is no Apple sheet in a browser; it ends the way a learner's cancel does. */
export async function requestAppleCredential(): Promise<AppleCredential> {
  throw Object.assign(new Error('Sign in with Apple is not available in the browser'), {
    code: 'ERR_REQUEST_CANCELED',
  });
}

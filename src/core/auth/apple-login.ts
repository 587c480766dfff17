import { apiPost } from '../api/client';
import { requestAppleCredential } from '../platform/apple-auth';
import { useSession } from '../session/store';
import { codeForLog, summarizeJwtForDebug } from './jwt-debug';

export class AppleLoginCanceledError extends Error {
  override readonly name = 'AppleLoginCanceledError';
  constructor() {
    super('apple login canceled');
  }
}

export class AppleLoginMissingIdentityTokenError extends Error {
  override readonly name = 'AppleLoginMissingIdentityTokenError';
  constructor() {
    super('apple login missing identityToken');
  }
}

/** The data of POST "/auth/apple". */
export type AppleExchangeReply = {
  access_token: string;
  refresh_token: string;
  sub: string;
  token_type: string;
  expires_in: number;
};

export type ErrorLogSummary =
  | { name?: string; message?: string; code?: string; httpStatus?: number; status?: number }
  | { value: string };

/**
 * What may be logged of a failure: its name, message, code and statuses, never a token. A
 * gateway error's message is the gateway's own free text, so of it only the code and the
 * status are kept.
 */
export function summarizeErrorForLog(error: unknown): ErrorLogSummary {
  if (typeof error !== 'object' || error === null) return { value: String(error) };
  const source = error as Record<string, unknown>;
  const summary: Record<string, string | number> = {};
  const fromGateway = source.name === 'CbAuthError';
  for (const key of ['name', 'message'] as const) {
    if (key === 'message' && fromGateway) continue;
    if (typeof source[key] === 'string') summary[key] = source[key] as string;
  }
  if (typeof source.code === 'string') summary.code = codeForLog(source.code) as string;
  for (const key of ['httpStatus', 'status'] as const) {
    if (typeof source[key] === 'number') summary[key] = source[key] as number;
  }
  return summary;
}

export function loginWithAppleIdentityToken(identity_token: string): Promise<AppleExchangeReply> {
  return apiPost<AppleExchangeReply>('/auth/apple', { identity_token });
}

/** Signs in with Apple and stores the app's tokens; throws on every failure. */
export async function appleLogin(): Promise<void> {
  let identityToken: string | null;
  try {
    ({ identityToken } = await requestAppleCredential());
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED') {
      throw new AppleLoginCanceledError();
    }
    throw error;
  }
  if (!identityToken) throw new AppleLoginMissingIdentityTokenError();

  console.info('[auth.apple] identityToken diagnostics', summarizeJwtForDebug(identityToken));
  console.info('[auth.apple] exchange start', { path: '/auth/apple' });
  try {
    const reply = await loginWithAppleIdentityToken(identityToken);
    console.info('[auth.apple] exchange success', {
      tokenType: reply.token_type,
      expiresIn: reply.expires_in,
      refreshTokenPresent: typeof reply.refresh_token === 'string' && reply.refresh_token !== '',
    });
    await useSession.getState().setSession({
      accessToken: reply.access_token,
      refreshToken: reply.refresh_token,
      sub: reply.sub,
    });
    console.info('[auth.apple] session saved');
  } catch (error) {
    console.warn('[auth.apple] exchange failed', summarizeErrorForLog(error));
    throw error;
  }
}

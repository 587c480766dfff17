import * as Crypto from 'expo-crypto';

import { CbAuthError, refreshTokens } from '../auth/gateway';
import { API_BASE } from '../config';
import { withRenewalLock } from '../platform/renewal-lock';
import {
  getRefreshToken,
  getSessionToken,
  getStoredSub,
  loseSession,
  REFRESH_TOKEN_KEY,
  sessionClearCount,
  storeRenewal,
} from '../session/owner';
import { useSession } from '../session/store';
import { ApiError, apiErrorCode } from './errors';
import { takeHeadStart } from './head-start';
import { isSafeApiPath } from './path';
import { timedFetch, timedHeadStart } from './timed-fetch';

export { SEND_TIMEOUT_MS } from './timed-fetch';

/** The body of every app API reply. */
export type ApiEnvelope<T = unknown> = {
  success: boolean;
  data?: T;
  error?: { code?: string; message?: string };
};

/** Retries per call, shared by every retried cause (5xx, unreadable body, transient code). */
export const MAX_RETRIES = 3;
/** Back-off before retry n is this times 2^n: 600, 1200, 2400 ms. */
export const RETRY_BASE_MS = 600;
/** Envelope codes of a server that is waking up or briefly without its backends. */
export const TRANSIENT_CODES: readonly string[] = [
  'COLD_START_TIMEOUT',
  'DB_UNAVAILABLE',
  'AUTH_UPSTREAM_UNAVAILABLE',
];

const RENEWAL_FAILED = '登录续期暂时失败，请稍后重试';
/** The message of a reply whose body cannot be read, or does not hold what its caller reads. */
export const UNREADABLE_REPLY = '响应解析失败';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Json = Record<string, unknown>;

function asRecord(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : {};
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A renewal that failed for want of a reachable, healthy gateway rather than a refusal. */
export function isTransientRefreshFailure(error: unknown): boolean {
  return (
    error instanceof CbAuthError &&
    (error.code === 'network_error' || error.httpStatus === 0 || error.httpStatus >= 500)
  );
}

let renewal: Promise<boolean> | null = null;

/**
 * After a refusal: true when the stored refresh token is no longer the refused one, so
 * another tab (or an earlier renewal) has renewed meanwhile and its tokens are the answer.
 * Only a refusal of the token still stored may end the session.
 */
async function renewedElsewhere(refused: string): Promise<boolean> {
  const stored = await getRefreshToken();
  return stored !== null && stored !== refused;
}

async function renew(): Promise<boolean> {
  const clearedBefore = sessionClearCount();
  const seen = await getRefreshToken();
  if (!seen) return false;
  return withRenewalLock(async () => {
    // While this waited for the lock another tab may have renewed: the stored tokens then
    // are the new ones, and the token seen before is already spent.
    const refreshToken = await getRefreshToken();
    if (!refreshToken) return false;
    if (refreshToken !== seen) return true;
    try {
      const reply = await refreshTokens(refreshToken);
      // A 2xx without both tokens renews nothing: storing empty ones would only replace a
      // refresh token with nothing and resend without a bearer.
      if (!nonEmptyText(reply.access_token) || !nonEmptyText(reply.refresh_token)) {
        return await renewedElsewhere(refreshToken);
      }
      // Signed out, or given up by another call, while the gateway answered: the session
      // this renewal was for is gone, and storing its tokens would sign the learner back in.
      if (sessionClearCount() !== clearedBefore) return false;
      // A renewal names the same learner; a reply that leaves the subject out keeps ours.
      const sub = nonEmptyText(reply.sub) ?? (await getStoredSub()) ?? '';
      // Another tab may have logged out, or signed another learner in, while the gateway
      // answered: only a session still holding the renewed refresh token takes the result.
      const saved = await storeRenewal(refreshToken, {
        accessToken: reply.access_token,
        refreshToken: reply.refresh_token,
        sub,
      });
      // Not saved: the session ended (false), or its new holder's tokens are the answer.
      return saved || (await renewedElsewhere(refreshToken));
    } catch (error) {
      if (isTransientRefreshFailure(error)) throw new ApiError('UNKNOWN', RENEWAL_FAILED);
      return renewedElsewhere(refreshToken);
    }
  }, REFRESH_TOKEN_KEY);
}

/**
 * Renews the session at the gateway. Every request that meets a 401 while a renewal runs
 * waits for that same renewal: a refresh token is good for one exchange only.
 */
export function refreshSession(): Promise<boolean> {
  if (!renewal) {
    renewal = renew().finally(() => {
      renewal = null;
    });
  }
  return renewal;
}

/**
 * True when the stored session is another learner's than the one this run shows (another
 * tab signed them in): a send with their token would mix their data into this screen. The
 * run starts again as that learner; until then nothing is sent.
 */
async function learnerChanged(): Promise<boolean> {
  const shown = useSession.getState().sub;
  if (shown === null) return false;
  const stored = await getStoredSub();
  return stored !== null && stored !== shown;
}

function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  const code = apiErrorCode(error);
  const isError = error instanceof Error;
  if (code !== 'UNKNOWN') return new ApiError(code, isError ? error.message : '未知错误');
  return new ApiError('UNKNOWN', isError ? error.message : String(error));
}

/** What one send brought back; of a 401 only its code is read, the body of a 5xx not at all. */
type Reply = { status: number; readable: boolean; parsed?: unknown; code?: string };

/** The envelope code of a 401, if its body has one; nothing else of it is used. */
async function codeOf(response: Response): Promise<string | undefined> {
  try {
    return nonEmptyText(asRecord(asRecord(await response.json()).error).code);
  } catch {
    return undefined;
  }
}

async function readReply(response: Response): Promise<Reply> {
  const { status } = response;
  if (status === 401) return { status, readable: false, code: await codeOf(response) };
  if (status >= 500) return { status, readable: false };
  try {
    return { status, readable: true, parsed: await response.json() };
  } catch {
    return { status, readable: false };
  }
}

async function request<T>(method: string, path: string, body?: unknown): Promise<T> {
  // Refused before anything is sent: no value written into a path may reach another host.
  if (!isSafeApiPath(path)) throw new ApiError('UNKNOWN', '请求地址无效');
  let retries = 0;
  let refreshed = false;
  const retryLater = async () => {
    await wait(RETRY_BASE_MS * 2 ** retries);
    retries += 1;
  };

  try {
    for (;;) {
      const token = await getSessionToken();
      if (token && (await learnerChanged())) {
        throw new ApiError('UNAUTHORIZED', '登录已切换，请稍候');
      }
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (token) headers.Authorization = `Bearer ${token}`;
      // The page may have sent this very request already, with this token, before the app's
      // code arrived; its reply then stands for this send, the rest goes on as for any send.
      const early = method === 'GET' && token ? takeHeadStart(path, token) : null;
      // A send that runs out of time fails like a dropped connection: not retried.
      const reply = early
        ? await timedHeadStart(early, readReply)
        : await timedFetch(
            API_BASE + path,
            { method, headers, body: body === undefined ? undefined : JSON.stringify(body) },
            readReply,
          );

      if (reply.status === 401) {
        // A deleted account has no session to renew: it ends here, as a deletion.
        if (reply.code === 'ACCOUNT_DELETED') {
          await loseSession({ learnerData: 'clear' });
          throw new ApiError('ACCOUNT_DELETED', '账号已注销');
        }
        if (!refreshed) {
          refreshed = true;
          // Renewed by another call or tab after this send left: resend with the stored
          // token rather than spend the refresh token a second time.
          const stored = await getSessionToken();
          if (stored && stored !== token) continue;
          // A renewal throws its own error when the gateway was only briefly out of reach;
          // the session is kept then.
          if (await refreshSession()) continue;
        }
        await loseSession({ learnerData: 'keep' });
        throw new ApiError('UNAUTHORIZED', '登录已失效，请重新登录');
      }

      if (reply.status >= 500) {
        if (retries < MAX_RETRIES) {
          await retryLater();
          continue;
        }
        throw new ApiError('UNKNOWN', `服务暂时不可用（${reply.status}）`);
      }

      if (!reply.readable) {
        if (retries < MAX_RETRIES) {
          await retryLater();
          continue;
        }
        throw new ApiError('UNKNOWN', UNREADABLE_REPLY);
      }

      // The envelope decides, not the status: a 4xx may carry data, a 200 a failure.
      const envelope = asRecord(reply.parsed);
      if (envelope.success === true) return envelope.data as T;
      const failure = asRecord(envelope.error);
      const code = nonEmptyText(failure.code);
      if (code === 'ACCOUNT_DELETED') {
        // The account is gone, and with it any use of the answers kept on the device.
        await loseSession({ learnerData: 'clear' });
        throw new ApiError('ACCOUNT_DELETED', '账号已注销', true);
      }
      if (code !== undefined && TRANSIENT_CODES.includes(code) && retries < MAX_RETRIES) {
        await retryLater();
        continue;
      }
      throw new ApiError(code ?? 'UNKNOWN', nonEmptyText(failure.message) ?? '未知错误', true);
    }
  } catch (error) {
    throw toApiError(error);
  }
}

export function apiGet<T>(path: string): Promise<T> {
  return request<T>('GET', path);
}

export function apiPost<T>(path: string, body: unknown): Promise<T> {
  return request<T>('POST', path, body);
}

export function apiPatch<T>(path: string, body: unknown): Promise<T> {
  return request<T>('PATCH', path, body);
}

/** DELETE; the body is sent only when one is given. */
export function apiDelete<T>(path: string, body?: unknown): Promise<T> {
  return request<T>('DELETE', path, body);
}

/** A fresh random UUID; an answer keeps its id when it is sent again. */
export function newClientEventId(): string {
  return Crypto.randomUUID();
}

/** The server's health ping; nobody reads the reply. */
export function getHealth(): Promise<unknown> {
  return apiGet('/health');
}

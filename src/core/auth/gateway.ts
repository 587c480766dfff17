import * as Crypto from 'expo-crypto';

import { timedFetch } from '../api/timed-fetch';
import { TCB_AUTH_BASE } from '../config';
import { getItem, setItem } from '../platform/secure-store';
import { codeForLog, summarizeAuthRequestBody } from './jwt-debug';

/** The error of every gateway operation; `httpStatus` is 0 when no reply came. */
export class CbAuthError extends Error {
  override readonly name = 'CbAuthError';
  constructor(
    readonly code: string,
    message: string,
    readonly httpStatus: number,
  ) {
    super(message);
  }
}

export const DEVICE_ID_KEY = 'cb_device_id';

let deviceId: Promise<string> | null = null;

/** The app's device ids: "rn_" and a UUID in its standard text form. */
const DEVICE_ID = /^rn_[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

async function loadDeviceId(): Promise<string> {
  const stored = await getItem(DEVICE_ID_KEY);
  if (stored && DEVICE_ID.test(stored)) return stored;
  // Any other text (damaged, or not the app's) is refused by the gateway at every sign-in.
  if (stored) console.warn('[cloudbase.auth] the stored device id is malformed; made anew');
  const made = `rn_${Crypto.randomUUID()}`;
  await setItem(DEVICE_ID_KEY, made);
  return made;
}

/**
 * The install's device id, made at its first gateway request and kept for good. Overlapping
 * first requests share one id; a failed read or write is not held, so the next request
 * tries again.
 */
export function getDeviceId(): Promise<string> {
  if (!deviceId) {
    deviceId = loadDeviceId();
    deviceId.catch(() => {
      deviceId = null;
    });
  }
  return deviceId;
}

type Json = Record<string, unknown>;

export type AuthFetchOptions = {
  method?: string;
  body?: unknown;
  bearer?: string;
};

/** The reply's JSON object; an unreadable body, or JSON that is no object, reads as empty. */
async function readObject(response: Response): Promise<Json> {
  try {
    const parsed: unknown = await response.json();
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return parsed as Json;
    }
  } catch {
    // The caller then finds the reply's fields missing.
  }
  return {};
}

/** One gateway request: plain JSON, no envelope. */
export async function authFetch<T = Json>(
  path: string,
  options: AuthFetchOptions = {},
): Promise<T> {
  const { method = 'POST', body, bearer } = options;
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'x-device-id': await getDeviceId(),
  };
  if (bearer) headers.Authorization = `Bearer ${bearer}`;

  let response: Response;
  let reply: Json;
  try {
    // The body is read under the same time limit: a reply that stalls half-way is no reply.
    [response, reply] = await timedFetch(
      TCB_AUTH_BASE + path,
      { method, headers, body: body === undefined ? undefined : JSON.stringify(body) },
      async (res) => [res, await readObject(res)] as const,
    );
  } catch (error) {
    throw new CbAuthError(
      'network_error',
      error instanceof Error ? error.message : String(error),
      0,
    );
  }

  if (response.status >= 200 && response.status < 300) return reply as T;

  // The codes and the status only: the gateway's description is free text, and may echo
  // what was sent (a phone number, a code).
  console.warn('[cloudbase.auth] request failed', {
    path,
    status: response.status,
    error: codeForLog(reply.error),
    errorCode: codeForLog(reply.error_code),
    requestBody: summarizeAuthRequestBody(body),
  });
  const present = (value: unknown) => value !== undefined && value !== null && value !== '';
  throw new CbAuthError(
    present(reply.error) ? String(reply.error) : 'unknown',
    present(reply.error_description) ? String(reply.error_description) : `HTTP ${response.status}`,
    response.status,
  );
}

export type SendCodeReply = { verification_id: string; is_user: boolean };
export type VerifyReply = { verification_token: string };
export type TokenReply = { access_token: string; refresh_token: string; sub: string };

export function sendSmsCode(phone_number: string): Promise<SendCodeReply> {
  return authFetch('/auth/v1/verification', { body: { phone_number, target: 'ANY' } });
}

export function verifyCode(
  verification_id: string,
  verification_code: string,
): Promise<VerifyReply> {
  return authFetch('/auth/v1/verification/verify', {
    body: { verification_id, verification_code },
  });
}

export function signinWithVerificationToken(verification_token: string): Promise<TokenReply> {
  return authFetch('/auth/v1/signin', { body: { verification_token } });
}

export function signupWithVerificationToken(
  verification_token: string,
  fields: Json = {},
): Promise<TokenReply> {
  return authFetch('/auth/v1/signup', { body: { verification_token, ...fields } });
}

export function refreshTokens(refresh_token: string): Promise<TokenReply> {
  return authFetch('/auth/v1/token', { body: { grant_type: 'refresh_token', refresh_token } });
}

/**
 * Ends the session at the gateway: it forgets the refresh token that belongs to the access
 * token, so a copy of it elsewhere can no longer renew.
 */
export function signOut(access_token: string): Promise<unknown> {
  return authFetch('/auth/v1/user/signout', { bearer: access_token, body: {} });
}

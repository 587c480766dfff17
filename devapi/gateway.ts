// The authentication gateway: SMS verification, sign-in, sign-up and token renewal, in the
// gateway's own plain JSON (no envelope; failures as {error, error_code, error_description}).
// Descriptions a learner can meet are in Chinese: the login screen shows them as they come.
import type { ServerResponse } from 'node:http';

import type { DevCore } from './core';
import { isObject, type RouteContext, Router, sendJson } from './http';
import { randomToken } from './tokens';

/** A sent code stays valid this long. */
const CODE_TTL_MS = 10 * 60 * 1000;
/** A verified code may be exchanged for an account this long. */
const VERIFICATION_TOKEN_TTL_MS = 10 * 60 * 1000;
/** Wrong tries before a code is burnt and a new one must be requested. */
const MAX_CODE_FAILURES = 5;
/** Codes per number per minute; generous, so repeated browser-test sign-ins pass. */
const SMS_PER_MINUTE = 10;

/** Mainland mobile numbers as the app normalises them: "+86 " and eleven digits from 1. */
const CN_PHONE = /^\+86 1\d{10}$/;

export function gatewayError(
  res: ServerResponse,
  status: number,
  error: string,
  description: string,
  errorCode: number = status,
): void {
  sendJson(res, status, { error, error_code: errorCode, error_description: description });
}

function text(body: unknown, field: string): string | null {
  if (!isObject(body)) return null;
  const value = body[field];
  return typeof value === 'string' && value.trim() ? value.trim() : null;
}

export function gatewayRoutes(core: DevCore): Router {
  const router = new Router();

  codeRoutes(router, core);
  accountEntryRoutes(router, core);

  // Sign-out ends the session of the bearer token; an expired one is answered the same way.
  router.add('POST', '/auth/v1/user/signout', ({ req, res }: RouteContext) => {
    const m = /^Bearer\s+(\S+)$/i.exec(String(req.headers.authorization ?? ''));
    if (!m || !core.signOut(m[1])) {
      gatewayError(res, 401, 'unauthenticated', 'invalid access token');
      return;
    }
    sendJson(res, 200, {});
  });

  router.add('POST', '/auth/v1/token', ({ res, body }: RouteContext) => {
    const state = core.state;
    if (text(body, 'grant_type') !== 'refresh_token') {
      gatewayError(res, 400, 'unsupported_grant_type', 'grant_type must be refresh_token');
      return;
    }
    const token = text(body, 'refresh_token');
    const entry = token ? state.refresh_tokens.get(token) : undefined;
    const user = entry ? state.users.get(entry.sub) : undefined;
    if (!token || !entry || !user || user.deleted || entry.expires_at <= state.now()) {
      gatewayError(res, 400, 'invalid_grant', 'refresh token is invalid or expired');
      return;
    }
    // Rotation: a refresh token renews once.
    state.refresh_tokens.delete(token);
    sendJson(res, 200, core.issueTokens(user));
  });

  return router;
}

/** The text-message code: sending one and checking it for a verification token. */
function codeRoutes(router: Router, core: DevCore): void {
  router.add('POST', '/auth/v1/verification', ({ res, body }: RouteContext) => {
    const state = core.state;
    const phone = text(body, 'phone_number');
    if (!phone || !CN_PHONE.test(phone)) {
      gatewayError(res, 400, 'invalid_argument', '手机号格式不正确');
      return;
    }
    const now = state.now();
    const recent = (state.sms_log.get(phone) ?? []).filter((t) => now - t < 60_000);
    if (recent.length >= SMS_PER_MINUTE) {
      gatewayError(res, 429, 'too_many_requests', '验证码请求过于频繁');
      return;
    }
    recent.push(now);
    state.sms_log.set(phone, recent);
    // A new code replaces the number's earlier ones, as a resend does at a real gateway.
    for (const earlier of state.verifications.values()) {
      if (earlier.phone === phone) earlier.used = true;
    }
    const id = randomToken('vid_', 12);
    state.verifications.set(id, {
      id,
      phone,
      code: core.settings.smsCode,
      expires_at: now + CODE_TTL_MS,
      failures: 0,
      used: false,
    });
    const existing = state.by_phone.get(phone);
    const isUser = existing !== undefined && !state.users.get(existing)?.deleted;
    sendJson(res, 200, { verification_id: id, is_user: isUser, expires_in: CODE_TTL_MS / 1000 });
  });

  router.add('POST', '/auth/v1/verification/verify', ({ res, body }: RouteContext) => {
    const state = core.state;
    const id = text(body, 'verification_id');
    const code = text(body, 'verification_code');
    if (!id || !code) {
      gatewayError(res, 400, 'invalid_argument', 'verification_id and verification_code required');
      return;
    }
    const entry = state.verifications.get(id);
    if (!entry || entry.used || entry.expires_at <= state.now()) {
      gatewayError(res, 400, 'verification_expired', '验证码已过期，请重新获取');
      return;
    }
    if (code !== entry.code) {
      entry.failures += 1;
      if (entry.failures >= MAX_CODE_FAILURES) entry.used = true;
      gatewayError(res, 400, 'invalid_verification_code', '验证码错误');
      return;
    }
    entry.used = true;
    const token = randomToken('vt_');
    state.verification_tokens.set(token, {
      phone: entry.phone,
      expires_at: state.now() + VERIFICATION_TOKEN_TTL_MS,
      used: false,
    });
    sendJson(res, 200, {
      verification_token: token,
      expires_in: VERIFICATION_TOKEN_TTL_MS / 1000,
    });
  });
}

/** Signing in and signing up, each with a verification token it takes once. */
function accountEntryRoutes(router: Router, core: DevCore): void {
  /** Takes a verification token once; null after answering the refusal. */
  function takeVerification(res: ServerResponse, body: unknown): { phone: string } | null {
    const state = core.state;
    const token = text(body, 'verification_token');
    const entry = token ? state.verification_tokens.get(token) : undefined;
    if (!token || !entry || entry.used || entry.expires_at <= state.now()) {
      gatewayError(res, 400, 'invalid_grant', '验证已失效，请重新获取验证码');
      return null;
    }
    entry.used = true;
    return { phone: entry.phone };
  }

  router.add('POST', '/auth/v1/signin', ({ res, body }: RouteContext) => {
    const state = core.state;
    const token = text(body, 'verification_token');
    const entry = token ? state.verification_tokens.get(token) : undefined;
    if (entry && !entry.used) {
      const sub = state.by_phone.get(entry.phone);
      if (!sub || state.users.get(sub)?.deleted) {
        // Leave the token usable: the client may still sign up with it.
        gatewayError(res, 404, 'not_found', '该手机号尚未注册');
        return;
      }
    }
    const verified = takeVerification(res, body);
    if (!verified) return;
    const user = core.findOrCreateByPhone(verified.phone);
    sendJson(res, 200, core.issueTokens(user));
  });

  router.add('POST', '/auth/v1/signup', ({ res, body }: RouteContext) => {
    const state = core.state;
    const token = text(body, 'verification_token');
    const entry = token ? state.verification_tokens.get(token) : undefined;
    const phone = text(body, 'phone_number');
    if (entry && !entry.used) {
      if (phone && phone !== entry.phone) {
        gatewayError(res, 400, 'invalid_argument', '手机号与验证的号码不一致');
        return;
      }
      const sub = state.by_phone.get(entry.phone);
      if (sub && !state.users.get(sub)?.deleted) {
        gatewayError(res, 409, 'already_exists', '该手机号已注册');
        return;
      }
    }
    const verified = takeVerification(res, body);
    if (!verified) return;
    // A deleted account's number starts over as a new learner.
    state.by_phone.delete(verified.phone);
    const user = core.findOrCreateByPhone(verified.phone);
    sendJson(res, 200, core.issueTokens(user));
  });
}

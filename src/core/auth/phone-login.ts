import { useCallback, useEffect, useRef, useState } from 'react';

import { monotonicNow } from '../platform/monotonic';
import { isStorageFull } from '../platform/storage-full';
import { useSession } from '../session/store';
import {
  CbAuthError,
  sendSmsCode,
  signinWithVerificationToken,
  signupWithVerificationToken,
  verifyCode,
} from './gateway';

/** Seconds before another code may be requested for the same number. */
export const RESEND_COOLDOWN_SECONDS = 60;

/** A mainland number as the gateway takes it: "+86 " and the national digits. */
export function toCnPhoneNumber(text: string): string {
  let digits = text.replace(/[^0-9]/g, '');
  // The learner may type the country code or leave it out; both give the same number.
  if (digits.startsWith('86')) digits = digits.slice(2);
  return `+86 ${digits}`;
}

/** Whole seconds left until the deadline, rounded up, never below 0. */
export function secondsUntil(deadlineMs: number, nowMs: number): number {
  return Math.max(0, Math.ceil((deadlineMs - nowMs) / 1000));
}

export function resendLabel(seconds: number): string {
  return seconds > 0 ? `${seconds} 秒后可重新发送` : '重新发送验证码';
}

// The gateway's descriptions sometimes carry the internals of its RPC stack after the
// readable part; everything from the first of these on is noise to a learner.
const NOISE_MARKERS = [/%!\(EXTRA/, /rpc error/, / desc =/, /: square\/go-jose/, /\bcode = /];

/** What the form says when the device's storage has no room for the sign-in. */
export const STORAGE_FULL_MESSAGE = '设备存储空间已满，无法登录，请清理空间后重试';

/** The text a gateway failure shows under the form, or the operation's own fallback. */
export function messageOf(error: unknown, fallback: string): string {
  // The device id could not be kept: no code is worth sending until there is room.
  if (isStorageFull(error)) return STORAGE_FULL_MESSAGE;
  if (!(error instanceof CbAuthError)) return fallback;
  if (error.httpStatus === 429 || error.code === 'too_many_requests') {
    return '请求过于频繁，请稍后再试';
  }
  if (error.code === 'network_error') return '网络异常，请检查连接后重试';
  let text = error.message ?? '';
  for (const marker of NOISE_MARKERS) {
    const at = text.search(marker);
    if (at >= 0) text = text.slice(0, at);
  }
  text = text.trim();
  return text !== '' && text !== 'unknown' ? text : fallback;
}

/**
 * A cooldown in whole seconds, read against the monotonic clock: a late tick never
 * stretches it, and a device clock moved meanwhile neither lengthens nor skips it.
 */
export function useCountdown(): {
  remaining: number;
  start: (seconds: number) => void;
  reset: () => void;
} {
  const [remaining, setRemaining] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (seconds: number) => {
      stop();
      const deadline = monotonicNow() + seconds * 1000;
      setRemaining(seconds);
      timer.current = setInterval(() => {
        const left = secondsUntil(deadline, monotonicNow());
        setRemaining(left);
        if (left === 0) stop();
      }, 1000);
    },
    [stop],
  );

  const reset = useCallback(() => {
    stop();
    setRemaining(0);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { remaining, start, reset };
}

// A 2xx reply that lacks what the next step needs is a failed step, not a success with
// nothing in hand: it is thrown as a plain error, so the step shows its own fallback text.
function requireText(reply: unknown, field: string): string {
  const value = (reply as Record<string, unknown> | null | undefined)?.[field];
  if (typeof value !== 'string' || value === '') throw new Error(`[auth] reply lacks ${field}`);
  return value;
}

type PendingNumber = { isUser: boolean; identifier: string };

export type PhoneLogin = {
  stage: 'input' | 'code';
  submitting: boolean;
  error: string | null;
  requestCode: (phone: string) => Promise<boolean>;
  submitCode: (code: string) => Promise<boolean>;
  reset: () => void;
  resend: () => Promise<boolean>;
  resendRemaining: number;
};

/** The SMS sign-in flow of one view. It never throws: outcomes are true/false and `error`. */
export function usePhoneLogin(): PhoneLogin {
  const [stage, setStage] = useState<'input' | 'code'>('input');
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const verificationId = useRef<string | null>(null);
  const pending = useRef<PendingNumber | null>(null);
  const countdown = useCountdown();
  const { start: startCountdown, reset: resetCountdown } = countdown;

  // One step sent to the gateway: busy while it runs, its failure shown as `fallback`
  // unless it carries its own words.
  const runStep = useCallback(async (fallback: string, step: () => Promise<void>) => {
    setError(null);
    setSubmitting(true);
    try {
      await step();
      return true;
    } catch (failure) {
      setError(messageOf(failure, fallback));
      return false;
    } finally {
      setSubmitting(false);
    }
  }, []);

  // The first request and a resend alike: send, keep the verification id, start the
  // cool-down. Only the first decides sign-in or sign-up and moves to the code step; a
  // resend's is_user is not read. `numberOf` runs inside, so a number it refuses fails here.
  const sendCode = useCallback(
    (numberOf: () => string, first: boolean) =>
      runStep('验证码发送失败，请重试', async () => {
        const identifier = numberOf();
        const reply = await sendSmsCode(identifier);
        verificationId.current = requireText(reply, 'verification_id');
        if (first) {
          pending.current = { isUser: reply.is_user === true, identifier };
          setStage('code');
        }
        startCountdown(RESEND_COOLDOWN_SECONDS);
      }),
    [runStep, startCountdown],
  );

  const requestCode = useCallback(
    async (phone: string) => {
      const trimmed = phone.trim();
      if (trimmed === '') {
        setError('请输入手机号');
        return false;
      }
      return sendCode(() => toCnPhoneNumber(trimmed), true);
    },
    [sendCode],
  );

  const submitCode = useCallback(
    async (code: string) => {
      const id = verificationId.current;
      const number = pending.current;
      if (!id || !number) return false;
      const trimmed = code.trim();
      if (trimmed === '') {
        setError('请输入验证码');
        return false;
      }
      return runStep('登录失败，请重试', async () => {
        const verificationToken = requireText(await verifyCode(id, trimmed), 'verification_token');
        const reply = number.isUser
          ? await signinWithVerificationToken(verificationToken)
          : await signupWithVerificationToken(verificationToken, {
              phone_number: number.identifier,
            });
        await useSession.getState().setSession({
          accessToken: requireText(reply, 'access_token'),
          refreshToken: requireText(reply, 'refresh_token'),
          sub: reply.sub,
        });
      });
    },
    [runStep],
  );

  const resend = useCallback(async () => {
    const number = pending.current;
    if (!number) return false;
    return sendCode(() => number.identifier, false);
  }, [sendCode]);

  const reset = useCallback(() => {
    setStage('input');
    verificationId.current = null;
    pending.current = null;
    setError(null);
    resetCountdown();
  }, [resetCountdown]);

  return {
    stage,
    submitting,
    error,
    requestCode,
    submitCode,
    reset,
    resend,
    resendRemaining: countdown.remaining,
  };
}

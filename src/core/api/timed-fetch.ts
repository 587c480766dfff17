import { monotonicNow } from '../platform/monotonic';
import type { HeadStartReply } from './head-start';

/**
 * Longest time one send may take, from the request leaving to its body read in full. A
 * browser's own limit runs from minutes to never, so a server that accepts the connection
 * and never answers would otherwise hold a screen's loading state for good.
 */
export const SEND_TIMEOUT_MS = 15_000;

/** A send that ran out of time; callers treat it exactly like a dropped connection. */
export class SendTimeoutError extends Error {
  override readonly name = 'SendTimeoutError';
  constructor() {
    super('网络连接超时，请检查网络后重试');
  }
}

/**
 * Waits for a request already sent and reads its reply with `read`, the two together within
 * `limitMs`. Running out calls `abort` (the send, or the body still arriving) and fails with
 * `SendTimeoutError`, also when `read` swallowed the abort as an unreadable body.
 */
async function readWithin<T>(
  sent: Promise<Response>,
  abort: () => void,
  limitMs: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  let timedOut = false;
  const timer = setTimeout(
    () => {
      timedOut = true;
      abort();
    },
    Math.max(0, limitMs),
  );
  try {
    const result = await read(await sent);
    if (timedOut) throw new SendTimeoutError();
    return result;
  } catch (error) {
    if (timedOut) throw new SendTimeoutError();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** Sends one request and reads its reply with `read`, the two within `SEND_TIMEOUT_MS`. */
export function timedFetch<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const sent = fetch(url, { ...init, signal: controller.signal });
  return readWithin(sent, () => controller.abort(), SEND_TIMEOUT_MS, read);
}

/**
 * Reads the reply of a request the page sent ahead of the app, under the same limit as one
 * the app sends, counted from when it left.
 */
export function timedHeadStart<T>(
  early: HeadStartReply,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const left = SEND_TIMEOUT_MS - (monotonicNow() - early.sentAt);
  return readWithin(early.response, early.abort, left, read);
}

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
 * Sends one request and reads its reply with `read`, the two together under one time
 * limit. Running out aborts the send (or the body still arriving) and fails with
 * `SendTimeoutError`, also when `read` swallowed the abort as an unreadable body.
 */
export async function timedFetch<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SEND_TIMEOUT_MS);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const result = await read(response);
    if (controller.signal.aborted) throw new SendTimeoutError();
    return result;
  } catch (error) {
    if (controller.signal.aborted) throw new SendTimeoutError();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

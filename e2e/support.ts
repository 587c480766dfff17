import type { Page, Request } from '@playwright/test';

import { API } from './fixtures';

/** The cache file's entry in a browser build's storage. */
export const CACHE_FILE = 'file:vorlane-query-cache.json';
export const SESSION_KEYS = ['cb_access_token', 'cb_refresh_token', 'cb_sub'];

/** The stand-in server's control secret, handed to this run by scripts/e2e.mjs. */
export const DEV_HEADERS = {
  'Content-Type': 'application/json',
  'x-dev-secret': process.env.DEVAPI_DEV_SECRET ?? '',
};

/** A call to the stand-in server's control routes ("/__dev/…"), as the test's own hand. */
export async function dev(path: string, body: unknown = {}) {
  const reply = await fetch(`${API}/__dev/${path}`, {
    method: 'POST',
    headers: DEV_HEADERS,
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`[e2e] /__dev/${path} answered ${reply.status}`);
  return reply.json();
}

/**
 * An app API call made beside the app with the learner's token, as a second device would:
 * the envelope's data, or an error naming the call when the server refuses it.
 */
export async function callApi<T>(
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const reply = await fetch(`${API}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await reply.json()) as { success: boolean; data: T; error?: unknown };
  if (!envelope.success) {
    throw new Error(`[e2e] ${method} ${path}: ${JSON.stringify(envelope.error)}`);
  }
  return envelope.data;
}

type Tokens = { access_token: string; refresh_token: string; sub: string };

/**
 * Puts a session (and any other stored `entries`) on the device before the app's first
 * start only: a reload must see what the app itself stored.
 */
export async function holdTokens(page: Page, tokens: Tokens, entries: Record<string, string> = {}) {
  await page.addInitScript(
    ({ t, entries }) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('cb_access_token', t.access_token);
      localStorage.setItem('cb_refresh_token', t.refresh_token);
      localStorage.setItem('cb_sub', t.sub);
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { t: tokens, entries },
  );
}

export const resetServer = () => dev('reset');

/** Makes the stand-in server fail the next `count` requests to `path`. */
export const injectFault = (fault: Record<string, unknown>) => dev('faults', fault);

export const clearFaults = () =>
  fetch(`${API}/__dev/faults`, { method: 'DELETE', headers: DEV_HEADERS });

export const expireTokens = (phone: string, refresh = false) =>
  dev('expire-tokens', { phone, refresh });

/** A learner on the server, with a plan unless `plan` is false. */
export async function seedLearner(phone: string, options: { plan?: boolean } = {}) {
  return (await dev('seed', { phone, ...options })) as Tokens;
}

/** Starts the app as a learner whose session the device already holds. */
export async function signedInStart(page: Page, phone: string, options: { plan?: boolean } = {}) {
  const tokens = await seedLearner(phone, options);
  await holdTokens(page, tokens);
  return tokens;
}

/** Every request the page sends to the stand-in server, as "METHOD /path". */
export function recordRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.origin === API && request.method() !== 'OPTIONS') {
      seen.push(`${request.method()} ${url.pathname}`);
    }
  });
  return seen;
}

export const storage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

/**
 * Puts a cache file from the last run on the device before the app's first start: one
 * successful entry per key, written now.
 */
export async function seedCacheFile(page: Page, entries: { key: unknown[]; data: unknown }[]) {
  await page.addInitScript(
    ({ file, entries }) => {
      if (sessionStorage.getItem('e2e-cache-seeded')) return;
      sessionStorage.setItem('e2e-cache-seeded', '1');
      const now = Date.now();
      const queries = entries.map(({ key, data }) => ({
        queryKey: key,
        queryHash: JSON.stringify(key),
        state: {
          data,
          dataUpdateCount: 1,
          dataUpdatedAt: now,
          error: null,
          errorUpdateCount: 0,
          errorUpdatedAt: 0,
          fetchFailureCount: 0,
          fetchFailureReason: null,
          fetchMeta: null,
          isInvalidated: false,
          status: 'success',
          fetchStatus: 'idle',
        },
      }));
      const client = { buster: 'v1', timestamp: now, clientState: { mutations: [], queries } };
      localStorage.setItem(file, JSON.stringify(client));
    },
    { file: CACHE_FILE, entries },
  );
}

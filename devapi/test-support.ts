// Shared by the stand-in server's tests: a server on a random port and small fetch helpers.
import { after, before } from 'node:test';

import { createDevApi, type DevApiOptions } from './server';

process.env.DEVAPI_LOG = '0';

export const DEVICE = { 'x-device-id': 'rn_00000000-0000-4000-8000-000000000000' };

/** The test servers' control secret; every call carries it unless a test says otherwise. */
export const DEV_SECRET = 'test-dev-secret';

export interface Reply {
  status: number;
  headers: Headers;
  // Replies are JSON of many shapes; tests read the fields they check.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  text: string;
}

export interface TestServer {
  url: string;
  call(
    method: string,
    path: string,
    options?: { token?: string; body?: unknown; raw?: string; headers?: Record<string, string> },
  ): Promise<Reply>;
}

/** Starts one server for the file's tests and stops it after them. */
export function useServer(options: DevApiOptions = {}): TestServer {
  let close: (() => Promise<void>) | null = null;
  const server: TestServer = {
    url: '',
    async call(method, path, { token, body, raw, headers = {} } = {}) {
      const reply = await fetch(`${server.url}${path}`, {
        method,
        headers: {
          'content-type': 'application/json',
          ...DEVICE,
          'x-dev-secret': DEV_SECRET,
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...headers,
        },
        body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
      });
      const text = await reply.text();
      let parsed: unknown = undefined;
      try {
        parsed = text ? JSON.parse(text) : undefined;
      } catch {
        parsed = undefined;
      }
      return { status: reply.status, headers: reply.headers, body: parsed, text };
    },
  };
  before(async () => {
    const started = await createDevApi({ devSecret: DEV_SECRET, ...options }).listen(0);
    server.url = started.url;
    close = started.close;
  });
  after(async () => {
    await close?.();
  });
  return server;
}

/** The whole SMS sign-in as the app runs it; returns the gateway's token reply. */
export async function signIn(server: TestServer, digits: string, code = '123456') {
  const phone = `+86 ${digits}`;
  const sent = await server.call('POST', '/auth/v1/verification', {
    body: { phone_number: phone, target: 'ANY' },
  });
  const verified = await server.call('POST', '/auth/v1/verification/verify', {
    body: { verification_id: sent.body.verification_id, verification_code: code },
  });
  const path = sent.body.is_user ? '/auth/v1/signin' : '/auth/v1/signup';
  const tokens = await server.call('POST', path, {
    body: { verification_token: verified.body.verification_token, phone_number: phone },
  });
  return tokens.body as { access_token: string; refresh_token: string; sub: string };
}

/** A signed-in learner with a plan, made through the seed control. */
export async function seeded(server: TestServer, body: Record<string, unknown> = {}) {
  const reply = await server.call('POST', '/__dev/seed', { body });
  return reply.body as {
    access_token: string;
    refresh_token: string;
    sub: string;
    phone: string;
    plan: Record<string, unknown>;
  };
}

let phoneCounter = 0;
/** A fresh mainland number per call, so tests in one file do not share learners. */
export function freshPhone(): string {
  phoneCounter += 1;
  return `139${String(Date.now() % 100000).padStart(5, '0')}${String(phoneCounter).padStart(3, '0')}`;
}

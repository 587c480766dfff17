// The local stand-in server for the browser demo and the browser tests: the authentication
// gateway, the app API, the media and legal pages, and the "/__dev/" test controls, on one
// origin bound to 127.0.0.1.
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { ApiRoutes } from './api';
import { mediaFile, warmMedia } from './content/media-library';
import { DevCore } from './core';
import { devRoutes, faultMatches } from './dev';
import { ApiFail, sendFail, sendOk } from './envelope';
import { gatewayError, gatewayRoutes } from './gateway';
import {
  BodyError,
  CORS_HEADERS,
  type Json,
  parseJson,
  readBody,
  type RouteContext,
  type RouteHandler,
  type Router,
  send,
} from './http';
import { PRIVACY_HTML, TERMS_HTML } from './legal';
import { resolveMedia } from './media';
import { accountRoutes } from './routes-account';
import { studyHooks, studyRoutes } from './routes-study';
import type { Fault } from './state';

export interface DevApiOptions {
  smsCode?: string;
  tokenTtlSeconds?: number;
  /** The secret every "/__dev/" request must carry as "x-dev-secret"; made at random if absent. */
  devSecret?: string;
  /** Origins of the web builds allowed to call this server from a browser. */
  webOrigins?: string[];
}

/** Where the web build is served when nobody says otherwise: the demo's and Expo's port. */
const DEFAULT_WEB_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];

export interface DevApi {
  /** The secret of the "/__dev/" controls, for whoever started the server to hand on. */
  devSecret: string;
  handler: (req: IncomingMessage, res: ServerResponse) => void;
  listen(port: number, host?: string): Promise<{ url: string; close(): Promise<void> }>;
}

/** Access tokens last a quarter of an hour by default, so renewal happens in a long demo. */
const DEFAULT_TOKEN_TTL_SECONDS = 900;

function log(line: string): void {
  if (process.env.DEVAPI_LOG === '0') return;
  console.log(line);
}

/** Media with byte ranges: browsers fetch and seek audio by range. */
function sendMedia(
  req: IncomingMessage,
  res: ServerResponse,
  file: { type: string; data: Buffer },
): void {
  const size = file.data.length;
  const headers = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' };
  const m = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!m || (m[1] === '' && m[2] === '')) {
    send(res, 200, file.data, file.type, headers);
    return;
  }
  let start = m[1] === '' ? size - Number(m[2]) : Number(m[1]);
  let end = m[1] === '' || m[2] === '' ? size - 1 : Number(m[2]);
  start = Math.max(0, start);
  end = Math.min(size - 1, end);
  if (start > end || start >= size) {
    send(res, 416, '', file.type, { ...headers, 'Content-Range': `bytes */${size}` });
    return;
  }
  send(res, 206, file.data.subarray(start, end + 1), file.type, {
    ...headers,
    'Content-Range': `bytes ${start}-${end}/${size}`,
  });
}

/** Takes the first fault laid on this request, counting its uses down. */
function takeFault(core: DevCore, method: string, path: string): Fault | null {
  const faults = core.state.faults;
  const index = faults.findIndex((f) => faultMatches(f, method, path));
  if (index < 0) return null;
  const fault = faults[index];
  fault.remaining -= 1;
  if (fault.remaining <= 0) faults.splice(index, 1);
  return fault;
}

/** Answers an injected failure; false when the fault was only a delay. */
function answerFault(res: ServerResponse, fault: Fault, isGateway: boolean): boolean {
  if (fault.body === 'unreadable') {
    const page = '<html><body><h1>502 Bad Gateway</h1></body></html>';
    send(res, fault.status ?? 200, page, 'text/html; charset=utf-8');
    return true;
  }
  if (fault.body === 'empty') {
    send(res, fault.status ?? 200, '', 'application/json');
    return true;
  }
  if (fault.code === null && fault.status === null) return false;
  const status = fault.status ?? (isGateway ? 400 : 400);
  if (isGateway) {
    gatewayError(
      res,
      status,
      fault.code ?? (status >= 500 ? 'internal' : 'unknown'),
      fault.message ?? `injected failure (${status})`,
    );
  } else {
    sendFail(
      res,
      status,
      fault.code ?? (status >= 500 ? 'INTERNAL' : 'ERROR'),
      fault.message ?? '服务暂时不可用',
    );
  }
  return true;
}

/** The legal pages, the avatars and the question media; false for any other path. */
function serveStatic(
  core: DevCore,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): boolean {
  if (path.startsWith('/legal/')) {
    // The app may join its legal origin (".../legal") with "/legal/terms.html" or with
    // "/terms.html"; both land on the same page.
    if (path.endsWith('/terms.html')) send(res, 200, TERMS_HTML, 'text/html; charset=utf-8');
    else if (path.endsWith('/privacy.html'))
      send(res, 200, PRIVACY_HTML, 'text/html; charset=utf-8');
    else send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    return true;
  }
  if (path.startsWith('/media/avatars/')) {
    const file = core.state.avatars.get(path.slice('/media/avatars/'.length));
    if (file) send(res, 200, file.data, file.type);
    else send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    return true;
  }
  if (path.startsWith('/media/')) {
    const file = mediaFile(path.slice('/media/'.length));
    if (file) sendMedia(req, res, file);
    else send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    return true;
  }
  return false;
}

/** A request no route takes: unknown path or method, in the gateway's error shape or the API's. */
function answerNoRoute(
  res: ServerResponse,
  request: { method: string; path: string; pathKnown: boolean; gatewayStyle: boolean },
): void {
  const { method, path, pathKnown } = request;
  if (request.gatewayStyle) {
    const status = pathKnown ? 405 : 404;
    gatewayError(res, status, pathKnown ? 'method_not_allowed' : 'not_found', path);
  } else if (pathKnown) {
    sendFail(res, 405, 'METHOD_NOT_ALLOWED', `${method} ${path} 不受支持`);
  } else {
    sendFail(res, 404, 'NOT_FOUND', `没有这个接口：${path}`);
  }
}

/**
 * The request's JSON body, undefined for GET and HEAD; null once a body that does not parse
 * (or is too large) has been answered, in the gateway's error shape or the API's.
 */
async function readJsonBody(
  req: IncomingMessage,
  res: ServerResponse,
  method: string,
  gatewayStyle: boolean,
): Promise<{ body: Json | undefined } | null> {
  if (method === 'GET' || method === 'HEAD') return { body: undefined };
  try {
    return { body: parseJson(await readBody(req)) };
  } catch (error) {
    const tooLarge = error instanceof BodyError && error.kind === 'too_large';
    const status = tooLarge ? 413 : 400;
    if (gatewayStyle) {
      gatewayError(res, status, 'invalid_argument', (error as Error).message);
    } else {
      sendFail(res, status, tooLarge ? 'PAYLOAD_TOO_LARGE' : 'INVALID_JSON', '请求体无法解析');
    }
    return null;
  }
}

/**
 * Runs a route's handler. The gateway's and the controls' handlers answer for themselves;
 * the API's return their data or throw an ApiFail, and this wraps either in the envelope.
 */
async function runRoute(
  handler: RouteHandler,
  ctx: RouteContext,
  { isGateway, isDev }: { isGateway: boolean; isDev: boolean },
): Promise<void> {
  const { req, res } = ctx;
  if (isGateway && !String(req.headers['x-device-id'] ?? '').trim()) {
    // The gateway ties sessions to a device; the app sends its id with every request.
    gatewayError(res, 400, 'invalid_argument', 'x-device-id header is required');
    return;
  }
  if (isGateway || isDev) {
    await handler(ctx);
    return;
  }
  try {
    const data = await handler(ctx);
    sendOk(res, resolveMedia(data, ctx.origin));
  } catch (error) {
    if (error instanceof ApiFail) {
      sendFail(res, error.status, error.code, error.message);
    } else {
      console.error('[devapi] handler failed', (error as Error)?.stack ?? error);
      sendFail(res, 500, 'INTERNAL', '服务器内部错误');
    }
  }
}

export function createDevApi(options: DevApiOptions = {}): DevApi {
  const core = new DevCore({
    smsCode: options.smsCode || process.env.DEVAPI_SMS_CODE || '123456',
    tokenTtlSeconds: options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS,
  });
  // The question bank has registered its clips by now (routes import it), so all get made.
  warmMedia();
  const api = new ApiRoutes(core);
  const hooks = studyHooks(core);
  accountRoutes(api, hooks);
  studyRoutes(api, hooks);
  const gateway = gatewayRoutes(core);
  const dev = devRoutes(core, hooks);
  const devSecret =
    options.devSecret || process.env.DEVAPI_DEV_SECRET || randomBytes(16).toString('hex');
  const fromEnv = (process.env.DEVAPI_WEB_ORIGIN ?? '').split(',').map((o) => o.trim());
  const webOrigins =
    options.webOrigins ?? (fromEnv.some(Boolean) ? fromEnv.filter(Boolean) : DEFAULT_WEB_ORIGINS);
  // Absolute media addresses name the address this server listens on, whatever Host header
  // a caller sent: a forged header must not point the app's media at another host.
  let publicOrigin = 'http://127.0.0.1';
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    const started = Date.now();
    // Path only: query strings, headers and bodies may carry codes or tokens.
    res.on('finish', () =>
      log(`[devapi] ${method} ${path} ${res.statusCode} ${Date.now() - started}ms`),
    );

    const origin = String(req.headers.origin ?? '');
    res.setHeader(
      'Access-Control-Allow-Origin',
      webOrigins.includes(origin) ? origin : webOrigins[0],
    );
    res.setHeader('Vary', 'Origin');

    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }

    const isDev = path.startsWith('/__dev/');
    const isGateway = path.startsWith('/auth/v1/');
    if (isDev && req.headers['x-dev-secret'] !== devSecret) {
      // The controls reset learners and hand out tokens: only the runner that started us.
      gatewayError(res, 403, 'permission_denied', 'x-dev-secret header is missing or wrong');
      return;
    }
    if (!isDev) {
      const fault = takeFault(core, method, path);
      if (fault) {
        if (fault.delay_ms > 0) await new Promise((r) => setTimeout(r, fault.delay_ms));
        if (answerFault(res, fault, isGateway)) return;
      }
    }

    if ((method === 'GET' || method === 'HEAD') && serveStatic(core, req, res, path)) return;

    const router: Router = isDev ? dev : isGateway ? gateway : api.router;
    const found = router.match(method, path);

    const read = await readJsonBody(req, res, method, isGateway || isDev);
    if (!read) return;
    const body = read.body;

    if (!found.handler) {
      answerNoRoute(res, {
        method,
        path,
        pathKnown: found.pathKnown,
        gatewayStyle: isGateway || isDev,
      });
      return;
    }

    const ctx: RouteContext = {
      req,
      res,
      method,
      path,
      query: url.searchParams,
      params: found.params,
      origin: publicOrigin,
      body,
    };

    await runRoute(found.handler, ctx, { isGateway, isDev });
  }

  const handler = (req: IncomingMessage, res: ServerResponse): void => {
    handle(req, res).catch((error: unknown) => {
      console.error('[devapi] request failed', (error as Error)?.stack ?? error);
      if (!res.headersSent) sendFail(res, 500, 'INTERNAL', '服务器内部错误');
      else res.end();
    });
  };

  async function listen(port: number, host = '127.0.0.1') {
    // Local only: this server hands out tokens to anyone who knows the SMS code.
    if (host !== '127.0.0.1') {
      throw new Error(
        `[devapi] refusing to bind ${host}: the stand-in server binds 127.0.0.1 only`,
      );
    }
    const server = createServer(handler);
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => resolve());
    });
    const address = server.address();
    const actual = typeof address === 'object' && address ? address.port : port;
    publicOrigin = `http://127.0.0.1:${actual}`;
    return {
      url: `http://127.0.0.1:${actual}`,
      close: () =>
        new Promise<void>((resolve, reject) => {
          server.closeAllConnections();
          server.close((error) => (error ? reject(error) : resolve()));
        }),
    };
  }

  return { devSecret, handler, listen };
}

// The entry page sends the requests a signed-in start waits for before the bundles have
// arrived (scripts/head-start.cjs). Each is taken over at most once, by the first request for
// its path, and only when it went out with the very token that request would send: a session
// that changed meanwhile (signed out, renewed, another learner) sends afresh.
import { monotonicNow } from '../platform/monotonic';
import type { HeadStartReply } from './head-start';

export type { HeadStartReply } from './head-start';

/** The page's global the replies wait under. */
export const HEAD_START_GLOBAL = '__vorlaneHeadStart';
/**
 * A reply this old is not taken: the cache would count data of that age stale, so the
 * request is sent again instead.
 */
export const HEAD_START_MAX_AGE_MS = 30_000;

type HeadStart = { token: string; replies: Record<string, HeadStartReply | undefined> };

function headStart(): HeadStart | null {
  const found = (globalThis as Record<string, unknown>)[HEAD_START_GLOBAL];
  if (typeof found !== 'object' || found === null) return null;
  const { token, replies } = found as Partial<HeadStart>;
  return typeof token === 'string' && typeof replies === 'object' && replies !== null
    ? { token, replies }
    : null;
}

export function takeHeadStart(path: string, token: string): HeadStartReply | null {
  const start = headStart();
  const reply = start?.replies[path];
  if (!start || !reply) return null;
  delete start.replies[path];
  if (start.token !== token || monotonicNow() - reply.sentAt > HEAD_START_MAX_AGE_MS) {
    reply.abort();
    return null;
  }
  return reply;
}

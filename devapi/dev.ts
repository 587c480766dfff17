// Test controls under "/__dev/": reset, injected failures and delays, token expiry, seeded
// learners and a movable clock. Plain JSON replies; never part of what the app calls.
import type { ServerResponse } from 'node:http';

import { isLevel } from './content/types';
import type { DevCore } from './core';
import { isObject, type RouteContext, Router, sendJson } from './http';
import { buildPlan } from './plan';
import type { Fault, User } from './state';

/**
 * Callbacks that the caller of devRoutes supplies. The seed route uses seedMistakes and
 * onPlanChanged, the user lookup uses summary. The number seedMistakes returns is reported to the
 * test as mistakes_seeded.
 */
export interface DevHooks {
  /** Gives the learner `count` open mistakes of the plan's level, due now. */
  seedMistakes(user: User, count: number): number;
  /**
   * Its keys are spread into the reply after ok, so a key named "ok" would replace that flag.
   */
  summary(user: User): Record<string, unknown>;
  /**
   * Runs once user.plan already holds the new plan, and before any mistakes are seeded.
   */
  onPlanChanged(user: User): void;
}

/** How far the movable clock may go from the real one: ten years of 365.25 days. */
export const MAX_CLOCK_OFFSET_MS = 10 * 365.25 * 86_400_000;

/**
 * Control routes answer with a flat {ok, error}, not the app envelope from envelope.ts.
 */
function bad(res: ServerResponse, message: string): void {
  sendJson(res, 400, { ok: false, error: message });
}

/** "13800138000", "+86 13800138000" and "8613800138000" name the same learner. */
export function normalizePhone(input: string): string {
  // "+86 13800138000" becomes "8613800138000", then "13800138000". Mainland mobile numbers begin
  // with 1, so dropping a leading 86 takes nothing from a bare number. Length is not checked here;
  // the seed route does that.
  const digits = input.replace(/\D/g, '').replace(/^86/, '');
  return `+86 ${digits}`;
}

/**
 * Accepts a sub or any spelling of a phone number. The sub is tried first; by_phone holds only the
 * sub, so a phone takes a second lookup in users.
 */
function findUser(core: DevCore, key: string): User | undefined {
  const state = core.state;
  const direct = state.users.get(key);
  if (direct) return direct;
  const sub = state.by_phone.get(normalizePhone(key));
  return sub ? state.users.get(sub) : undefined;
}

/**
 * A fault without a method matches every method. A trailing "*" makes the rest a plain prefix, so
 * "/plan*" matches "/plan" and "/plan/x" but also "/planner"; without it the path must be equal.
 */
export function faultMatches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method !== method) return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return fault.path === path;
}

/**
 * Handlers read core.state afresh on each request. Keeping the object in a variable out here would
 * go stale, since a reset puts a new DevState in its place.
 */
export function devRoutes(core: DevCore, hooks: DevHooks): Router {
  const router = new Router();

  router.add('POST', '/__dev/reset', ({ res }: RouteContext) => {
    // The signer outlives the reset, so an older token still has a good signature; authenticate
    // then has to find its sub among the new state's users.
    core.reset();
    sendJson(res, 200, { ok: true });
  });

  faultRoutes(router, core);
  learnerRoutes(router, core, hooks);

  router.add('GET', '/__dev/reports', ({ res }: RouteContext) => {
    sendJson(res, 200, { ok: true, reports: core.state.reports });
  });

  router.add('POST', '/__dev/clock', ({ res, body }: RouteContext) => {
    const input = isObject(body) ? body : {};
    // offset_ms sets the base and the two advances add to it. Without offset_ms they add to the
    // current offset, so two calls with advance_days 1 leave it at 172,800,000. A body with none
    // of the three just reports the clock.
    let offset = core.state.clock_offset_ms;
    if (typeof input.offset_ms === 'number') offset = input.offset_ms;
    if (typeof input.advance_days === 'number') offset += input.advance_days * 86_400_000;
    if (typeof input.advance_ms === 'number') offset += input.advance_ms;
    // Dates past this stop meaning anything to the plan and the exam clock (and far enough
    // out they are no dates at all).
    if (!Number.isFinite(offset) || Math.abs(offset) > MAX_CLOCK_OFFSET_MS) {
      bad(res, 'the clock may move at most 10 years either way');
      return;
    }
    // Stored only after the range check, so a refused move leaves the clock where it was.
    core.state.clock_offset_ms = offset;
    sendJson(res, 200, {
      ok: true,
      offset_ms: core.state.clock_offset_ms,
      now: new Date(core.state.now()).toISOString(),
    });
  });

  return router;
}

/** The faults a test lays on the next matching requests, and their list. */
function faultRoutes(router: Router, core: DevCore): void {
  router.add('POST', '/__dev/faults', ({ res, body }: RouteContext) => {
    if (!isObject(body) || typeof body.path !== 'string' || !body.path.startsWith('/')) {
      bad(res, 'path (beginning with "/", optionally ending in "*") is required');
      return;
    }
    // Anything but a finite number counts as not given, numeric strings included. With a numeric
    // fallback the result is never null, which is what the "!" below relies on.
    const num = (v: unknown, fallback: number | null) =>
      typeof v === 'number' && Number.isFinite(v) ? v : fallback;
    const kind = body.body ?? 'json';
    if (kind !== 'json' && kind !== 'unreadable' && kind !== 'empty') {
      bad(res, 'body must be "json", "unreadable" or "empty"');
      return;
    }
    const status = num(body.status, null);
    if (status !== null && (status < 200 || status > 599)) {
      bad(res, 'status must be an HTTP status');
      return;
    }
    // The method is upper-cased because faultMatches compares it exactly. The count is floored and
    // at least 1 (2.7 gives 2, 0 gives 1), and the delay is held between 0 and 60,000 ms.
    const fault: Fault = {
      id: core.state.nextId(),
      method: typeof body.method === 'string' ? body.method.toUpperCase() : null,
      path: body.path,
      remaining: Math.max(1, Math.floor(num(body.count, 1)!)),
      status,
      code: typeof body.code === 'string' ? body.code : null,
      message: typeof body.message === 'string' ? body.message : null,
      body: kind,
      delay_ms: Math.max(0, Math.min(60_000, num(body.delay_ms, 0)!)),
    };
    core.state.faults.push(fault);
    sendJson(res, 200, { ok: true, fault });
  });

  router.add('GET', '/__dev/faults', ({ res }: RouteContext) => {
    sendJson(res, 200, { ok: true, faults: core.state.faults });
  });

  router.add('DELETE', '/__dev/faults', ({ res }: RouteContext) => {
    const cleared = core.state.faults.length;
    core.state.faults = [];
    sendJson(res, 200, { ok: true, cleared });
  });
}

/** Learners a test makes, looks up or signs out by expiring their tokens. */
function learnerRoutes(router: Router, core: DevCore, hooks: DevHooks): void {
  router.add('POST', '/__dev/expire-tokens', ({ res, body }: RouteContext) => {
    // sub wins when both are sent; a null sub falls through to phone.
    const key = isObject(body) ? (body.sub ?? body.phone) : undefined;
    if (typeof key !== 'string') {
      bad(res, 'sub or phone is required');
      return;
    }
    const user = findUser(core, key);
    if (!user) {
      sendJson(res, 404, { ok: false, error: 'no such user' });
      return;
    }
    // Only a literal true also drops the refresh tokens. Otherwise just the access tokens are
    // voided, and the client can still renew.
    const refresh = isObject(body) && body.refresh === true;
    core.expireTokens(user, refresh);
    sendJson(res, 200, { ok: true, sub: user.sub, refresh_revoked: refresh });
  });

  router.add('POST', '/__dev/seed', ({ res, body }: RouteContext) => {
    const input = isObject(body) ? body : {};
    // Without a phone the default number is used, so repeated seeds reach the same learner until a
    // reset.
    const phone = normalizePhone(typeof input.phone === 'string' ? input.phone : '13800138000');
    if (!/^\+86 1\d{10}$/.test(phone)) {
      bad(res, 'phone must be a mainland mobile number');
      return;
    }
    const user = core.findOrCreateByPhone(phone);
    const level = input.target_level ?? 'N3';
    // Only a literal false skips this block. Leaving plan out builds a new one, N3 by default,
    // over any the learner had.
    if (input.plan !== false) {
      if (!isLevel(level)) {
        bad(res, 'target_level must be N1 to N5');
        return;
      }
      const examDate = typeof input.exam_date === 'string' ? input.exam_date : null;
      if (examDate !== null && !/^\d{4}-\d{2}-\d{2}$/.test(examDate)) {
        bad(res, 'exam_date must be YYYY-MM-DD or null');
        return;
      }
      const focus = Array.isArray(input.focus_sections)
        ? input.focus_sections.filter((s): s is string => typeof s === 'string')
        : ['阅读'];
      // Built from the movable clock, so move the clock first when a test needs a plan made on
      // another day.
      user.plan = buildPlan(level, examDate, core.state.now(), {
        dailyMinutes: typeof input.daily_minutes === 'number' ? input.daily_minutes : undefined,
        focus,
      });
      hooks.onPlanChanged(user);
    }
    if (typeof input.nickname === 'string') user.nickname = input.nickname;
    // Mistakes follow the plan's level, so this comes after the plan is set, and a learner without
    // one gets 0. With plan: false, an earlier plan still serves. The count is floored and never
    // negative: 2.9 seeds 2, -3 seeds 0.
    const mistakes =
      typeof input.mistakes === 'number' && user.plan
        ? hooks.seedMistakes(user, Math.max(0, Math.floor(input.mistakes)))
        : 0;
    // Fresh tokens go out with the reply, so a test has a signed-in learner without the SMS steps.
    sendJson(res, 200, {
      ok: true,
      phone,
      plan: user.plan,
      mistakes_seeded: mistakes,
      ...core.issueTokens(user),
    });
  });

  router.add('GET', '/__dev/users/{key}', ({ res, params }: RouteContext) => {
    const user = findUser(core, params.key);
    if (!user) {
      sendJson(res, 404, { ok: false, error: 'no such user' });
      return;
    }
    sendJson(res, 200, { ok: true, ...hooks.summary(user) });
  });
}

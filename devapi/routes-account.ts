// Core and learner-record routes: health, the Apple exchange, account deletion, the plan
// and the profile with its avatar.
import { createHash } from 'node:crypto';

import type { ApiRoutes } from './api';
import { isLevel, type Level } from './content/types';
import { ApiFail, bodyObject, checkDate, invalid, requireString } from './envelope';
import {
  buildPlan,
  groupSizeFor,
  intensityFor,
  MAX_DAILY_MINUTES,
  MIN_DAILY_MINUTES,
} from './plan';
import type { Plan, User } from './state';
import { decodeJwtPayload } from './tokens';

export const PLAN_NOT_FOUND = () =>
  new ApiFail(404, 'PLAN_NOT_FOUND', '还没有备考计划，先做个摸底吧');

export function requirePlan(user: User): Plan {
  if (!user.plan) throw PLAN_NOT_FOUND();
  return user.plan;
}

/**
 * The calendar day that began last anywhere on earth (UTC−12). The app checks an exam date
 * against the device's own day, which can lag this server's UTC+8 day by one: a date the
 * device rightly calls today must not be refused here as past.
 */
export function earliestLocalDate(nowMs: number): string {
  return new Date(nowMs - 12 * 3600 * 1000).toISOString().slice(0, 10);
}

/**
 * `exam_date` of a plan body: a real date, or null to clear it; must not lie in the past.
 * The plan's own date is taken back unchanged even once passed: the exam-date sheet sends
 * it again when the learner saves without choosing anew.
 */
export function examDateField(
  value: unknown,
  nowMs: number,
  current: string | null = null,
): string | null {
  if (value === null || value === undefined || value === '') return null;
  const date = checkDate(value, 'exam_date');
  if (date < earliestLocalDate(nowMs) && date !== current) throw invalid('考试日期不能早于今天');
  return date;
}

export function levelField(value: unknown): Level {
  if (!isLevel(value)) throw invalid('target_level 应为 N1 到 N5');
  return value;
}

/** The most UTF-16 code units a nickname may hold once trimmed, as the profile editor allows. */
const NICKNAME_MAX = 40;
const AVATAR_MAX_BYTES = 2 * 1024 * 1024;
const AVATAR_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' };

export interface AccountHooks {
  /** Today's unstarted sets follow a changed plan. */
  onPlanChanged(user: User, previous: Plan | null): void;
}

export function accountRoutes(api: ApiRoutes, hooks: AccountHooks): void {
  const core = api.core;

  api.open('GET', '/health', () => ({
    status: 'ok',
    server_time: new Date(core.state.now()).toISOString(),
  }));

  api.open('POST', '/auth/apple', ({ body }) => {
    const input = bodyObject(body);
    const identityToken = requireString(input, 'identity_token', { max: 8192 });
    const claims = decodeJwtPayload(identityToken);
    const appleSub = claims && typeof claims.sub === 'string' ? claims.sub : null;
    if (!appleSub) throw new ApiFail(401, 'INVALID_IDENTITY_TOKEN', 'Apple 登录凭证无效');
    const state = core.state;
    let sub = state.by_apple.get(appleSub);
    if (!sub || state.users.get(sub)?.deleted) {
      sub = `u_apple_${createHash('sha256').update(appleSub).digest('hex').slice(0, 16)}`;
      const user = state.newUser(sub);
      user.apple_sub = appleSub;
      state.by_apple.set(appleSub, sub);
    }
    const tokens = core.issueTokens(state.users.get(sub)!);
    return {
      access_token: tokens.access_token,
      refresh_token: tokens.refresh_token,
      sub: tokens.sub,
      token_type: tokens.token_type,
      expires_in: tokens.expires_in,
    };
  });

  api.user('DELETE', '/me', (_ctx, user) => {
    user.deleted = true;
    core.expireTokens(user, true);
    if (user.phone) core.state.by_phone.delete(user.phone);
    if (user.apple_sub) core.state.by_apple.delete(user.apple_sub);
    return { deleted: true };
  });

  planRoutes(api, hooks);
  profileRoutes(api);
}

/** The learner's plan: reading it, making one from the level alone, changing it, starting over. */
function planRoutes(api: ApiRoutes, hooks: AccountHooks): void {
  const core = api.core;

  api.user('GET', '/plan', (_ctx, user) => ({ plan: user.plan }));

  // A plan from the level alone: the placement test was skipped.
  api.user('POST', '/plan', ({ body }, user) => {
    const input = bodyObject(body);
    const level = levelField(input.target_level);
    const examDate = examDateField(input.exam_date, core.state.now());
    const previous = user.plan;
    user.plan = buildPlan(level, examDate, core.state.now(), {
      dailyMinutes: previous?.daily_minutes,
    });
    hooks.onPlanChanged(user, previous);
    return { plan: user.plan };
  });

  api.user('PATCH', '/plan', ({ body }, user) => {
    const plan = requirePlan(user);
    const input = bodyObject(body);
    const previous = { ...plan, focus_sections: [...plan.focus_sections] };
    const next: Plan = { ...plan, focus_sections: [...plan.focus_sections] };
    let changed = false;
    if ('daily_minutes' in input) {
      const minutes = input.daily_minutes;
      if (
        typeof minutes !== 'number' ||
        !Number.isInteger(minutes) ||
        minutes < MIN_DAILY_MINUTES ||
        minutes > MAX_DAILY_MINUTES
      ) {
        throw invalid(`daily_minutes 应为 ${MIN_DAILY_MINUTES} 到 ${MAX_DAILY_MINUTES} 的整数`);
      }
      next.daily_minutes = minutes;
      next.group_size = groupSizeFor(minutes);
      changed = true;
    }
    if ('exam_date' in input) {
      next.exam_date = examDateField(input.exam_date, core.state.now(), plan.exam_date);
      next.intensity = intensityFor(next.exam_date, core.state.now());
      changed = true;
    }
    if (!changed) throw invalid('没有可修改的字段（daily_minutes 或 exam_date）');
    user.plan = next;
    hooks.onPlanChanged(user, previous);
    return { plan: next };
  });

  api.user('POST', '/plan/reset', ({ body }, user) => {
    const plan = requirePlan(user);
    const level = levelField(bodyObject(body).target_level);
    const lastTested = user.trend.length > 0 ? user.trend[user.trend.length - 1].level : null;
    const previous = plan;
    // A new level starts a new trend segment and has no measured focus yet.
    user.plan = buildPlan(level, plan.exam_date, core.state.now(), {
      dailyMinutes: plan.daily_minutes,
      focus: level === plan.target_level ? plan.focus_sections : [],
    });
    hooks.onPlanChanged(user, previous);
    return { plan: user.plan, suggest_assessment: lastTested !== level };
  });
}

/** The learner's nickname and avatar. */
function profileRoutes(api: ApiRoutes): void {
  const core = api.core;

  api.user('GET', '/me/profile', (_ctx, user) => profileOf(user));

  api.user('PATCH', '/me/profile', ({ body }, user) => {
    const input = bodyObject(body);
    if ('nickname' in input) {
      const nickname = input.nickname;
      if (nickname !== null && typeof nickname !== 'string') throw invalid('nickname 应为文本');
      const trimmed = typeof nickname === 'string' ? nickname.trim() : '';
      if (trimmed.length > NICKNAME_MAX) throw invalid(`昵称不能超过 ${NICKNAME_MAX} 字`);
      user.nickname = trimmed || null;
    }
    if ('avatar' in input && input.avatar !== undefined) {
      const avatar = input.avatar;
      const ok =
        typeof avatar === 'object' &&
        avatar !== null &&
        (avatar as { kind?: unknown }).kind === 'nice' &&
        typeof (avatar as { config?: unknown }).config === 'object' &&
        (avatar as { config?: unknown }).config !== null;
      if (!ok) throw invalid('avatar 应为 {kind: "nice", config}');
      user.avatar = avatar as User['avatar'];
    }
    return profileOf(user);
  });

  api.user('POST', '/me/avatar', (ctx, user) => {
    const input = bodyObject(ctx.body);
    const type = requireString(input, 'content_type');
    const ext = AVATAR_TYPES[type];
    if (!ext) throw invalid('content_type 只支持 image/jpeg 或 image/png');
    const raw = requireString(input, 'image_base64', { max: AVATAR_MAX_BYTES * 2 });
    const data = Buffer.from(raw.replace(/^data:[^,]*,/, ''), 'base64');
    if (data.length === 0) throw invalid('image_base64 不是有效的 base64');
    if (data.length > AVATAR_MAX_BYTES) throw new ApiFail(413, 'PAYLOAD_TOO_LARGE', '图片太大');
    const looksRight =
      ext === 'jpg'
        ? data[0] === 0xff && data[1] === 0xd8
        : data.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    if (!looksRight) throw invalid('图片内容与 content_type 不符');
    const name = `${createHash('sha256').update(data).digest('hex').slice(0, 16)}.${ext}`;
    core.state.avatars.set(name, { data, type });
    user.avatar = { kind: 'image', url: `${ctx.origin}/media/avatars/${name}` };
    return profileOf(user);
  });
}

export function profileOf(user: User): { nickname: string | null; avatar: User['avatar'] } {
  return { nickname: user.nickname, avatar: user.avatar };
}

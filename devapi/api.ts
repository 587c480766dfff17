// The app API's routing: every route answers in the envelope, and all but the open ones
// need a live bearer token.
import type { DevCore } from './core';
import { ApiFail } from './envelope';
import { type RouteContext, Router } from './http';
import type { User } from './state';

export type OpenHandler = (ctx: RouteContext) => unknown;
export type UserHandler = (ctx: RouteContext, user: User) => unknown;

export class ApiRoutes {
  readonly router = new Router();

  constructor(readonly core: DevCore) {}

  open(method: string, path: string, handler: OpenHandler): this {
    this.router.add(method, path, handler);
    return this;
  }

  user(method: string, path: string, handler: UserHandler): this {
    return this.open(method, path, (ctx) => handler(ctx, this.requireUser(ctx)));
  }

  requireUser(ctx: RouteContext): User {
    const auth = this.core.authenticate(ctx.req.headers.authorization);
    if ('user' in auth) return auth.user;
    if (auth.refused === 'deleted') throw new ApiFail(403, 'ACCOUNT_DELETED', '账号已注销');
    const message = {
      missing: '请先登录',
      invalid: '登录凭证无效，请重新登录',
      expired: '登录已过期',
    }[auth.refused];
    throw new ApiFail(401, 'UNAUTHENTICATED', message);
  }
}

import { ApiError } from '@/core/api/errors';
import type { Plan } from '@/plan/study-plan';

import { displayName, hubSubline, meHubState } from './hub-state';

const plan = { target_level: 'N2' } as Plan;
const query = (over: Partial<Parameters<typeof meHubState>[0]>) => ({
  data: undefined,
  isLoading: false,
  isError: false,
  error: null,
  ...over,
});

describe('meHubState', () => {
  it.each([
    ['a first fetch', query({ isLoading: true }), 'loading'],
    [
      'an auth failure',
      query({ isError: true, error: new ApiError('UNAUTHORIZED', 'x') }),
      'login',
    ],
    [
      'no plan on the server',
      query({ isError: true, error: new ApiError('PLAN_NOT_FOUND', 'x') }),
      'error',
    ],
    [
      'a failed refetch over a plan',
      query({ data: plan, isError: true, error: new Error('x') }),
      'error',
    ],
    ['a plan', query({ data: plan }), 'ready'],
    ['a null plan', query({ data: null }), 'no-plan'],
    ['nothing and no fetch running', query({}), 'no-plan'],
  ])('%s', (_case, input, kind) => {
    expect(meHubState(input).kind).toBe(kind);
  });
});

describe('the profile card texts', () => {
  it.each([
    [undefined, '学习者'],
    [{ nickname: null, avatar: null }, '学习者'],
    [{ nickname: '   ', avatar: null }, '学习者'],
    [{ nickname: '  小林 ', avatar: null }, '小林'],
  ])('nickname %j shows as %s', (profile, shown) => {
    expect(displayName(profile)).toBe(shown);
  });

  it.each([
    [undefined, 'N2 备考'],
    [0, 'N2 备考'],
    [1, 'N2 备考 · 已坚持 1 天'],
    [12, 'N2 备考 · 已坚持 12 天'],
  ])('streak %s reads "%s"', (streak, line) => {
    expect(hubSubline('N2', streak)).toBe(line);
  });
});

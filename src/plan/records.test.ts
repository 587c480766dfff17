import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { PRACTICE_OVERVIEW_QK } from '@/practice/practice-keys';
import { TODAY_QK, todayKeys } from '@/today/today-keys';

import { fakeApi } from '@test/api';
import { createTestQueryClient, queryWrapper } from '@test/harness';

import { meKeys } from './me-keys';
import {
  createAssessment,
  postAssessmentAnswer,
  postDiagnostic,
  postDiagnosticAnswer,
} from './placement';
import {
  getProfile,
  patchProfile,
  uploadAvatar,
  usePatchProfile,
  useUploadAvatar,
} from './profile';
import { getMastery, getStats, getTrend } from './progress';
import {
  createPlanFromLevel,
  getPlan,
  patchPlan,
  type Plan,
  resetPlan,
  usePatchPlan,
  usePlan,
  useResetPlan,
} from './study-plan';

jest.mock('@/ui/feedback/handle', () => ({ feedback: { showToast: jest.fn(() => 'toast-1') } }));
const { feedback } = jest.requireMock('@/ui/feedback/handle');

const PLAN: Plan = {
  target_level: 'N3',
  exam_date: '2026-12-06',
  daily_minutes: 20,
  intensity: 'standard',
  focus_sections: ['阅读'],
  group_size: 10,
};
const ANSWER = { question_id: 7, question_version: 2, selected: 'b', client_event_id: 'e-1' };

let api: ReturnType<typeof fakeApi>;
let client: QueryClient;

beforeEach(() => {
  api = fakeApi();
  client = createTestQueryClient();
  jest.clearAllMocks();
});
afterEach(() => client.clear());

describe('endpoint functions', () => {
  it.each([
    ['getPlan', () => getPlan(), 'GET /plan', undefined, { plan: PLAN }, PLAN],
    ['getPlan without a plan', () => getPlan(), 'GET /plan', undefined, { plan: null }, null],
    [
      'patchPlan',
      () => patchPlan({ exam_date: null }),
      'PATCH /plan',
      { exam_date: null },
      { plan: PLAN },
      PLAN,
    ],
    [
      'resetPlan',
      () => resetPlan('N2'),
      'POST /plan/reset',
      { target_level: 'N2' },
      { plan: PLAN, suggest_assessment: true },
      { plan: PLAN, suggest_assessment: true },
    ],
    [
      'createPlanFromLevel',
      () => createPlanFromLevel({ target_level: 'N4', exam_date: null }),
      'POST /plan',
      { target_level: 'N4', exam_date: null },
      { ok: 1 },
      { ok: 1 },
    ],
    [
      'postDiagnostic',
      () => postDiagnostic({ target_level: 'N2', exam_date: '2026-12-06' }),
      'POST /diagnostics',
      { target_level: 'N2', exam_date: '2026-12-06' },
      { assessment_id: 41, done: false },
      { assessment_id: 41, done: false },
    ],
    [
      'postDiagnosticAnswer',
      () => postDiagnosticAnswer(41, ANSWER),
      'POST /diagnostics/41/answers',
      ANSWER,
      { assessment_id: 41, done: true },
      { assessment_id: 41, done: true },
    ],
    [
      'createAssessment',
      () => createAssessment(),
      'POST /assessments',
      {},
      { done: false },
      { done: false },
    ],
    [
      'postAssessmentAnswer',
      () => postAssessmentAnswer(9, ANSWER),
      'POST /assessments/9/answers',
      ANSWER,
      { done: true },
      { done: true },
    ],
    [
      'getTrend',
      () => getTrend(),
      'GET /assessments/trend',
      undefined,
      { segments: [] },
      { segments: [] },
    ],
    [
      'getMastery',
      () => getMastery(),
      'GET /me/mastery',
      undefined,
      { section_scores: {} },
      { section_scores: {} },
    ],
    [
      'getStats',
      () => getStats(),
      'GET /me/stats',
      undefined,
      { answered_total: 3 },
      { answered_total: 3 },
    ],
    [
      'getProfile',
      () => getProfile(),
      'GET /me/profile',
      undefined,
      { nickname: null },
      { nickname: null },
    ],
    [
      'patchProfile',
      () => patchProfile({ nickname: '小林' }),
      'PATCH /me/profile',
      { nickname: '小林' },
      { nickname: '小林' },
      { nickname: '小林' },
    ],
    [
      'uploadAvatar',
      () => uploadAvatar('QUJD', 'image/jpeg'),
      'POST /me/avatar',
      { image_base64: 'QUJD', content_type: 'image/jpeg' },
      { nickname: null },
      { nickname: null },
    ],
  ])('%s', async (_label, call, route, body, data, result) => {
    api.ok(route, data);
    await expect(call()).resolves.toEqual(result);
    const [method, path] = route.split(' ');
    expect(api.calls).toEqual([{ method, path, body }]);
  });

  it.each([
    ['getPlan', () => getPlan(), 'GET /plan', undefined],
    ['getPlan', () => getPlan(), 'GET /plan', {}],
    ['patchPlan', () => patchPlan({ daily_minutes: 30 }), 'PATCH /plan', {}],
  ])('%s fails when the data holds no plan member (%j)', async (_label, call, route, data) => {
    api.ok(route, data);
    await expect(call()).rejects.toMatchObject({
      name: 'ApiError',
      code: 'UNKNOWN',
      message: '未知错误',
    });
  });

  it('passes the client error on unchanged', async () => {
    api.fail('GET /plan', 'PLAN_NOT_FOUND', '没有计划');
    await expect(getPlan()).rejects.toMatchObject({
      name: 'ApiError',
      code: 'PLAN_NOT_FOUND',
      message: '没有计划',
    });
  });
});

describe('usePlan', () => {
  it('holds a null plan as data, not as an error', async () => {
    api.ok('GET /plan', { plan: null });
    const { result } = renderHook(() => usePlan(), { wrapper: queryWrapper(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
    expect(result.current.error).toBeNull();
  });
});

describe('plan changes', () => {
  const seed = () => {
    for (const key of [
      TODAY_QK,
      todayKeys.practiceQuestions(1),
      meKeys.trend,
      meKeys.mastery,
      meKeys.stats,
      PRACTICE_OVERVIEW_QK,
    ]) {
      client.setQueryData(key, { seeded: true });
    }
  };
  const invalidated = () =>
    client
      .getQueryCache()
      .getAll()
      .filter((q) => q.state.isInvalidated)
      .map((q) => q.queryKey);

  it.each([
    ['keeps the group size', { ...PLAN, daily_minutes: 30 }, PLAN, false],
    ['changes the group size', { ...PLAN, daily_minutes: 30, group_size: 15 }, PLAN, true],
    ['lands while no plan is held', { ...PLAN, group_size: 15 }, undefined, false],
    ['lands over a null plan', { ...PLAN, group_size: 15 }, null, false],
  ])('a change that %s writes the plan and refreshes today', async (_label, reply, held, toast) => {
    if (held !== undefined) client.setQueryData(meKeys.plan, held);
    seed();
    api.ok('PATCH /plan', { plan: reply });
    const { result } = renderHook(() => usePatchPlan(), { wrapper: queryWrapper(client) });
    await act(async () => {
      await result.current.mutateAsync({ daily_minutes: 30 });
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(client.getQueryData(meKeys.plan)).toEqual(reply);
    expect(invalidated()).toEqual([TODAY_QK, todayKeys.practiceQuestions(1)]);
    if (toast) {
      expect(feedback.showToast).toHaveBeenCalledWith({
        tone: 'info',
        title: '每日题量已更新',
        message: '今天的新题和听力已按新题量重排',
      });
    } else {
      expect(feedback.showToast).not.toHaveBeenCalled();
    }
  });

  it('a reset writes the plan and refreshes trend, today and overview in that order', async () => {
    client.setQueryData(meKeys.plan, PLAN);
    seed();
    const order = jest.spyOn(client, 'invalidateQueries');
    const next = { ...PLAN, target_level: 'N2' as const, focus_sections: [] };
    api.ok('POST /plan/reset', { plan: next, suggest_assessment: true });
    const { result } = renderHook(() => useResetPlan(), { wrapper: queryWrapper(client) });
    let reply: unknown;
    await act(async () => {
      reply = await result.current.mutateAsync('N2');
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(reply).toEqual({ plan: next, suggest_assessment: true });
    expect(client.getQueryData(meKeys.plan)).toEqual(next);
    expect(order.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      meKeys.trend,
      TODAY_QK,
      PRACTICE_OVERVIEW_QK,
    ]);
    expect(client.getQueryState(meKeys.mastery)?.isInvalidated).toBe(false);
    expect(client.getQueryState(meKeys.stats)?.isInvalidated).toBe(false);
  });

  it('a failed change leaves the cache as it was and raises no toast', async () => {
    client.setQueryData(meKeys.plan, PLAN);
    seed();
    api.fail('PATCH /plan', 'INVALID');
    const { result } = renderHook(() => usePatchPlan(), { wrapper: queryWrapper(client) });
    await act(async () => {
      await result.current.mutateAsync({ daily_minutes: 5 }).catch(() => {});
    });
    await waitFor(() => expect(result.current.error).toMatchObject({ code: 'INVALID' }));
    expect(client.getQueryData(meKeys.plan)).toEqual(PLAN);
    expect(invalidated()).toEqual([]);
    expect(feedback.showToast).not.toHaveBeenCalled();
  });
});

describe('profile changes', () => {
  const held = { nickname: '旧', avatar: { kind: 'image', url: 'https://x/a.jpg' } };
  const reply = { nickname: '新', avatar: null };

  it.each([
    ['a profile change', () => usePatchProfile(), { nickname: '新' }, 'PATCH /me/profile'],
    [
      'an avatar upload',
      () => useUploadAvatar(),
      { base64: 'QUJD', contentType: 'image/jpeg' },
      'POST /me/avatar',
    ],
  ])('%s replaces the whole cached profile with the reply', async (_label, hook, input, route) => {
    client.setQueryData(meKeys.profile, held);
    api.ok(route, reply);
    const { result } = renderHook(hook as () => ReturnType<typeof usePatchProfile>, {
      wrapper: queryWrapper(client),
    });
    await act(async () => {
      await result.current.mutateAsync(input as never);
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(client.getQueryData(meKeys.profile)).toEqual(reply);
  });
});

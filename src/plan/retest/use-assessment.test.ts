import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import type { Question } from '@/engine/types';
import { meKeys } from '@/plan/me-keys';
import { PRACTICE_OVERVIEW_QK } from '@/practice/practice-keys';
import { TODAY_QK } from '@/today/today-keys';

import { fakeApi } from '@test/api';
import { numberEventIds } from '@test/event-ids';
import { createTestQueryClient, queryWrapper } from '@test/harness';

import { useAssessment } from './use-assessment';

const question = (id: number): Question => ({
  id,
  version: 1,
  content: { card_kind: 'standard', options: [{ key: 'a', text: 'あ' }] },
});
const SECTIONS = [{ section: 'reading', score: 30, max: 60 }];

let api: ReturnType<typeof fakeApi>;
let client: QueryClient;
let invalidated: unknown[][];

beforeEach(() => {
  numberEventIds();
  api = fakeApi();
  client = createTestQueryClient();
  invalidated = [];
  const invalidate = client.invalidateQueries.bind(client);
  jest.spyOn(client, 'invalidateQueries').mockImplementation((filters, options) => {
    invalidated.push([...(filters?.queryKey ?? [])]);
    return invalidate(filters, options);
  });
});

const answersSent = (id: number) =>
  api.calls.filter((c) => c.path === `/assessments/${id}/answers`).map((c) => c.body);

async function started(first: unknown) {
  api.ok('POST /assessments', first);
  const hook = renderHook(() => useAssessment(), { wrapper: queryWrapper(client) });
  await act(() => hook.result.current.start());
  return hook;
}

const FIVE_KEYS = [meKeys.trend, meKeys.plan, meKeys.mastery, TODAY_QK, PRACTICE_OVERVIEW_QK];

describe('useAssessment', () => {
  it('posts the empty object, then each answer under its question’s event id', async () => {
    const { result } = await started({ assessment_id: 8, done: false, question: question(1) });
    expect(api.calls[0]).toMatchObject({ method: 'POST', path: '/assessments', body: {} });

    api.fail('POST /assessments/8/answers', 'BUSY', '服务忙');
    await act(() => result.current.answer('a'));
    expect(result.current.state).toMatchObject({
      phase: 'running',
      answered: 0,
      errorMessage: '服务忙',
    });

    // Later replies carry another id; the retest keeps the first reply's.
    api.ok('POST /assessments/8/answers', { assessment_id: 9, done: false, question: question(2) });
    await act(() => result.current.answer('a'));
    api.ok('POST /assessments/8/answers', {
      done: true,
      overall_score: 72.5,
      section_scores: SECTIONS,
      plan_adjusted: { focus_sections: ['阅读'] },
    });
    await act(() => result.current.answer('b'));

    expect(answersSent(8).map((b) => (b as { client_event_id: string }).client_event_id)).toEqual([
      'event-1',
      'event-1',
      'event-2',
    ]);
    expect(answersSent(9)).toEqual([]);
    expect(result.current.state).toEqual({
      phase: 'done',
      question: null,
      answered: 2,
      overallScore: 72.5,
      sectionScores: SECTIONS,
      planAdjustedFocus: ['阅读'],
      errorMessage: null,
    });
    expect(invalidated).toEqual(FIVE_KEYS);
  });

  it('shows the result at once when the first reply is already finished', async () => {
    const { result } = await started({ assessment_id: 8, done: true, overall_score: 64 });
    expect(result.current.state).toMatchObject({
      phase: 'done',
      answered: 0,
      overallScore: 64,
      sectionScores: [],
      planAdjustedFocus: null,
    });
    expect(invalidated).toEqual(FIVE_KEYS);
  });

  it('carries on when done comes without a score, and aborts without a question', async () => {
    const { result } = await started({ assessment_id: 8, done: false, question: question(1) });
    api.ok('POST /assessments/8/answers', {
      done: true,
      overall_score: null,
      question: question(2),
    });
    await act(() => result.current.answer('a'));
    expect(result.current.state).toMatchObject({ phase: 'running', answered: 1 });
    api.ok('POST /assessments/8/answers', { done: true, overall_score: null });
    await act(() => result.current.answer('a'));
    expect(result.current.state).toMatchObject({
      phase: 'error',
      errorMessage: '重测中断了,稍后再试',
    });
    expect(invalidated).toEqual([]);
  });

  it('stops when the first reply brings neither a result nor a question', async () => {
    const { result } = await started({ assessment_id: 8, done: false });
    expect(result.current.state).toMatchObject({
      phase: 'error',
      errorMessage: '没有可用的测试题,稍后再试',
    });
  });

  it('shows the server’s message for a failed start', async () => {
    api.fail('POST /assessments', 'PLAN_NOT_FOUND', '还没有学习计划');
    const { result } = renderHook(() => useAssessment(), { wrapper: queryWrapper(client) });
    await act(() => result.current.start());
    expect(result.current.state).toMatchObject({ phase: 'error', errorMessage: '还没有学习计划' });
  });

  it('sends nothing when the first reply had no id', async () => {
    const { result } = await started({ done: false, question: question(1) });
    expect(result.current.state.phase).toBe('running');
    await act(() => result.current.answer('a'));
    expect(api.calls).toHaveLength(1);
  });
});

import type { QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';

import { useMistakes } from '@/today/mistakes';

import { fakeApi } from '@test/api';
import { createTestQueryClient, queryWrapper } from '@test/harness';

import { getPractice, usePracticeGroup, usePracticeOverview } from './practice';
import { practiceKeys } from './practice-keys';

const question = (id: number) => ({ id, version: 1, content: { card_kind: 'standard' } });

let api: ReturnType<typeof fakeApi>;
let client: QueryClient;

beforeEach(() => {
  api = fakeApi();
  client = createTestQueryClient();
});
afterEach(() => client.clear());

const render = <T>(hook: () => T) => renderHook(hook, { wrapper: queryWrapper(client) });

describe('getPractice', () => {
  it.each([
    [{}, '/practice'],
    [{ section: 'reading', group: 3 }, '/practice?group=3&section=reading'],
    [{ group: 0 }, '/practice?group=0'],
    [{ section: '' }, '/practice'],
    [{ section: 'reading&group=9' }, '/practice?section=reading%26group%3D9'],
  ])('with %j requests %s', async (params, path) => {
    api.ok(`GET ${path}`, { questions: [] });
    await getPractice(params);
    expect(api.calls).toEqual([{ method: 'GET', path, body: undefined }]);
  });
});

describe('practice queries', () => {
  it.each([
    [{ group: 4, section: 'reading' }, practiceKeys.set({ group: 4 }), '/practice?group=4'],
    [{ group: 0 }, practiceKeys.set({ group: 0 }), '/practice?group=0'],
    [
      { section: 'listening' },
      practiceKeys.set({ section: 'listening' }),
      '/practice?section=listening',
    ],
    [{}, practiceKeys.set(), '/practice'],
  ])('usePracticeGroup(%j) keys and requests by one choice', async (params, key, path) => {
    api.ok(`GET ${path}`, { questions: [question(1)] });
    const { result } = render(() => usePracticeGroup(params));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(client.getQueryCache().find({ queryKey: key, exact: true })).toBeDefined();
    expect(api.calls.map((c) => c.path)).toEqual([path]);
  });

  it('usePracticeGroup waits while disabled', () => {
    render(() => usePracticeGroup({ enabled: false }));
    expect(api.calls).toHaveLength(0);
  });

  it.each([
    ['the overview', () => usePracticeOverview(true), '/practice/overview', { sections: [] }],
    [
      'the mistakes',
      () => useMistakes(),
      '/mistakes',
      { level: null, due: 0, graduated: 0, items: [] },
    ],
  ])(
    '%s is fetched again on every mount',
    async (_label, hook: () => { data?: unknown }, path, data) => {
      api.ok(`GET ${path}`, data);
      const first = render(hook);
      await waitFor(() => expect(first.result.current.data).toEqual(data));
      first.unmount();
      render(hook);
      await waitFor(() => expect(api.calls.map((c) => c.path)).toEqual([path, path]));
    },
  );

  it('a disabled overview fetches nothing', () => {
    render(() => usePracticeOverview(false));
    expect(api.calls).toHaveLength(0);
  });
});

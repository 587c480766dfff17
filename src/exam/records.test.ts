import { renderHook, waitFor } from '@testing-library/react-native';

import { fakeApi } from '@test/api';
import { createTestQueryClient, queryWrapper } from '@test/harness';

import { examKeys } from './exam-keys';
import { createAttempt, getAttempt, submitAttempt, useExamPapers } from './records';

let api: ReturnType<typeof fakeApi>;
let client: ReturnType<typeof createTestQueryClient>;

beforeEach(() => {
  api = fakeApi();
  client = createTestQueryClient();
});
afterEach(() => client.clear());

const papers = (level: string | null | undefined) =>
  renderHook(() => useExamPapers(level), { wrapper: queryWrapper(client) });

describe('useExamPapers', () => {
  it('fetches the level’s list under ["exam","papers",level]', async () => {
    api.ok('GET /exam/papers?level=N3', { papers: [{ paper_id: 301 }] });
    const { result } = papers('N3');
    await waitFor(() => expect(result.current.data).toEqual({ papers: [{ paper_id: 301 }] }));
    expect(client.getQueryData(examKeys.paperList('N3'))).toEqual(result.current.data);
  });

  it.each([undefined, null, ''])('asks nothing for the level %p', async (level) => {
    const { result } = papers(level);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(api.calls).toEqual([]);
    expect(result.current.fetchStatus).toBe('idle');
  });

  it('percent-encodes a level with other characters', async () => {
    api.ok('GET /exam/papers?level=N%203%26x%3D1', { papers: [] });
    const { result } = papers('N 3&x=1');
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
  });
});

describe('the attempt endpoints', () => {
  it('open, load and hand in on their paths with their bodies', async () => {
    api.ok('POST /exam/attempts', { attempt_id: 9 });
    api.ok('GET /exam/attempts/9', { attempt_id: 9 });
    api.ok('POST /exam/attempts/9/submit', { plan_adjusted: null });
    await expect(createAttempt(301)).resolves.toEqual({ attempt_id: 9 });
    await expect(getAttempt(9)).resolves.toEqual({ attempt_id: 9 });
    const answers = [{ question_id: 1, question_version: 2, selected: 'A', client_event_id: 'e1' }];
    await submitAttempt(9, { answers });
    expect(api.calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['POST', '/exam/attempts', { paper_id: 301 }],
      ['GET', '/exam/attempts/9', undefined],
      ['POST', '/exam/attempts/9/submit', { answers }],
    ]);
  });
});

import { type QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text as RNText } from 'react-native';

import { useSession } from '@/core/session/store';
import { MISTAKES_QK } from '@/today/mistakes';
import { REVIEWS_DUE_QK } from '@/today/reviews';
import { TODAY_QK } from '@/today/today-keys';

import { fakeApi } from '@test/api';
import { makeQuestion } from '@test/fixtures';
import { createTestQueryClient } from '@test/harness';
import { renderScreen } from '@test/router';

import { PRACTICE_OVERVIEW_QK, practiceKeys } from './practice-keys';
import { QuizScreen } from './quiz-screen';

let client: QueryClient;
let api: ReturnType<typeof fakeApi>;

function open(url: string) {
  return renderScreen(
    {
      index: () => <RNText>practice tab</RNText>,
      quiz: QuizScreen,
      diagnostic: () => <RNText>placement</RNText>,
    },
    url,
    { client, from: '/' },
  );
}

const question = (id: number) => makeQuestion({}, { id, version: id * 10 });

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const answerRight = () => {
  fireEvent.press(screen.getByText('ながら'));
  press('确认');
};
const posts = () => api.calls.filter((c) => c.method === 'POST' && c.path === '/answers');
const gets = () => api.calls.filter((c) => c.method === 'GET').map((c) => c.path);

beforeEach(() => {
  client = createTestQueryClient();
  api = fakeApi();
  api.ok('POST /answers', {});
  api.ok('GET /today', { streak: 3 });
  useSession.setState({ restored: true, isLoggedIn: true });
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

describe('practice sets', () => {
  it('asks by the group when one is given, titles by the section and tags every answer', async () => {
    api.ok('GET /practice?group=5', { questions: [question(1), question(2)] });
    open('/quiz?mode=section&section=reading&group=5');
    expect(await screen.findByText('1 / 2')).toBeOnTheScreen();
    expect(screen.getByText('阅读')).toBeOnTheScreen();
    expect(client.getQueryState(practiceKeys.set({ group: 5 }))?.status).toBe('success');
    answerRight();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toEqual({
      question_id: 1,
      question_version: 10,
      selected: 'A',
      client_event_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      task_type: 'practice',
      task_ref_id: null,
      practice_group_id: 5,
      review_mistake_id: null,
    });
  });

  it.each([
    ['/quiz?mode=section&section=speaking', '分项练习'],
    ['/quiz', '自由练习'],
    ['/quiz?mode=free&section=reading', '自由练习'],
  ])('%s runs free practice under %s', async (url, title) => {
    api.ok('GET /practice', { questions: [question(1)] });
    open(url);
    expect(await screen.findByText('1 / 1')).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(gets()).toContain('/practice');
    expect(client.getQueryState(practiceKeys.set())?.status).toBe('success');
  });

  it('runs free practice without a title for a mode it does not know', async () => {
    api.ok('GET /practice', { questions: [question(1)] });
    open('/quiz?mode=drill');
    expect(await screen.findByText('1 / 1')).toBeOnTheScreen();
    for (const title of ['自由练习', '分项练习', '弱点组练习', '错题复习']) {
      expect(screen.queryByText(title)).toBeNull();
    }
  });

  it('finishing refreshes the four keys and goes back', async () => {
    for (const key of [PRACTICE_OVERVIEW_QK, REVIEWS_DUE_QK, MISTAKES_QK, TODAY_QK]) {
      client.setQueryData(key, {});
    }
    api.ok('GET /practice?section=reading', { questions: [question(1)] });
    open('/quiz?mode=section&section=reading');
    expect(await screen.findByText('1 / 1')).toBeOnTheScreen();
    answerRight();
    press('完成');
    expect(await screen.findByText('再来一组')).toBeOnTheScreen();
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    press('完成');
    expect(await screen.findByText('practice tab')).toBeOnTheScreen();
    for (const key of [PRACTICE_OVERVIEW_QK, REVIEWS_DUE_QK, MISTAKES_QK]) {
      expect(client.getQueryState(key)?.isInvalidated).toBe(true);
    }
    // The day's record is fetched again at once by the result view, so its flag is gone
    // by now: the calls themselves show it was refreshed too, and in which order.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      PRACTICE_OVERVIEW_QK,
      REVIEWS_DUE_QK,
      MISTAKES_QK,
      TODAY_QK,
    ]);
  });

  it('"再来一组" drops every practice entry and starts a fresh set in place of this one', async () => {
    client.setQueryData(PRACTICE_OVERVIEW_QK, { sections: [] });
    client.setQueryData(practiceKeys.set({ group: 5 }), { questions: [question(9)] });
    client.setQueryData(MISTAKES_QK, { items: [] });
    api.ok('GET /practice?section=reading', { questions: [question(1)] });
    const view = open('/quiz?mode=section&section=reading');
    expect(await screen.findByText('1 / 1')).toBeOnTheScreen();
    answerRight();
    press('完成');
    api.ok('GET /practice?section=reading', { questions: [question(2), question(3)] });
    press('再来一组');
    expect(await screen.findByText('1 / 2')).toBeOnTheScreen();
    expect(client.getQueryState(PRACTICE_OVERVIEW_QK)).toBeUndefined();
    // Every practice entry goes, not only this set's; nothing else is touched.
    expect(client.getQueryState(practiceKeys.set({ group: 5 }))).toBeUndefined();
    expect(client.getQueryState(MISTAKES_QK)?.isInvalidated).toBe(false);
    expect(gets().filter((p) => p.startsWith('/practice'))).toEqual([
      '/practice?section=reading',
      '/practice?section=reading',
    ]);
    expect(view.getSearchParams()).toMatchObject({ mode: 'section', section: 'reading' });
    expect(view.getSearchParams().r).toMatch(/^\d+$/);
    // Replaced, not pushed: leaving the new set lands on the practice tab.
    act(() => router.back());
    press('退出');
    expect(await screen.findByText('practice tab')).toBeOnTheScreen();
  });

  it('"再来一组" over and over opens a fresh set each time, each under a new address', async () => {
    // A clock that moves on with every reading, so no two retries can share a millisecond.
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 1));
    const view = open('/quiz?mode=section&section=reading');
    const rounds: (string | string[] | undefined)[] = [];
    for (let set = 1; set <= 4; set += 1) {
      api.ok('GET /practice?section=reading', { questions: [question(set)] });
      if (set > 1) press('再来一组');
      expect(await screen.findByText('1 / 1')).toBeOnTheScreen();
      expect(screen.queryByText('这组练完了')).toBeNull();
      rounds.push(view.getSearchParams().r);
      answerRight();
      press('完成');
      expect(await screen.findByText('这组练完了')).toBeOnTheScreen();
    }
    expect(rounds[0]).toBeUndefined();
    expect(rounds.slice(1)).toEqual([
      expect.stringMatching(/^\d+$/),
      expect.stringMatching(/^\d+$/),
      expect.stringMatching(/^\d+$/),
    ]);
    expect(new Set(rounds).size).toBe(4);
    expect(gets().filter((p) => p.startsWith('/practice'))).toHaveLength(4);
    await waitFor(() =>
      expect(posts().map((c) => (c.body as { question_id: number }).question_id)).toEqual([
        1, 2, 3, 4,
      ]),
    );
  });

  it('an empty set says so and goes back', async () => {
    api.ok('GET /practice?section=listening', { questions: [] });
    open('/quiz?mode=section&section=listening');
    expect(await screen.findByText('这组暂时没有题')).toBeOnTheScreen();
    expect(screen.getByText('稍后再来,或换个分项试试。')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('返回'));
    expect(await screen.findByText('practice tab')).toBeOnTheScreen();
  });

  it('without a plan offers the placement test in its own place', async () => {
    api.fail('GET /practice', 'PLAN_NOT_FOUND');
    open('/quiz');
    expect(await screen.findByText('先定个目标级别')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('去摸底'));
    expect(await screen.findByText('placement')).toBeOnTheScreen();
    act(() => router.back());
    expect(await screen.findByText('practice tab')).toBeOnTheScreen();
  });

  it('any other failure offers a retry that asks again', async () => {
    api.fail('GET /practice', 'DB_DOWN');
    open('/quiz');
    expect(await screen.findByText('出了点问题')).toBeOnTheScreen();
    api.ok('GET /practice', { questions: [question(4)] });
    press('重试');
    expect(await screen.findByText('1 / 1')).toBeOnTheScreen();
  });
});

describe('the review of due mistakes', () => {
  it('shows each question once, with the first mistake, and offers no second set', async () => {
    api.ok('GET /reviews/due', {
      items: [
        { question: question(7), review_mistake_id: 70 },
        { question: question(7), review_mistake_id: 71 },
      ],
    });
    open('/quiz?mode=review&group=5');
    expect(await screen.findByText('1 / 1')).toBeOnTheScreen();
    expect(screen.getByText('错题复习')).toBeOnTheScreen();
    answerRight();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toMatchObject({
      task_type: 'review',
      review_mistake_id: 70,
      practice_group_id: null,
    });
    press('完成');
    expect(await screen.findByText('这组练完了')).toBeOnTheScreen();
    expect(screen.queryByText('再来一组')).toBeNull();
    expect(gets().filter((p) => p.startsWith('/practice'))).toEqual([]);
  });

  it('with nothing due says so, with the check glyph, and goes back one screen', async () => {
    api.ok('GET /reviews/due', { items: [] });
    open('/quiz?mode=review');
    expect(await screen.findByText('现在没有要复习的错题')).toBeOnTheScreen();
    expect(screen.getByText('答错的题会自动进入错题本。')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('回练习中心'));
    expect(await screen.findByText('practice tab')).toBeOnTheScreen();
  });
});

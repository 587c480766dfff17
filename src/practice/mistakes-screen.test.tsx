import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { MistakeItem, MistakesRecord } from '@/today/mistakes';

import { fakeApi } from '@test/api';
import { createTestQueryClient } from '@test/harness';
import { page, renderScreen } from '@test/router';

import { MistakesScreen } from './mistakes-screen';

let api: ReturnType<typeof fakeApi>;
let client: ReturnType<typeof createTestQueryClient>;

const start = () =>
  renderScreen(
    {
      practice: page('practice'),
      mistakes: MistakesScreen,
      quiz: page('quiz'),
      diagnostic: page('diagnostic'),
    },
    '/practice',
    { client },
  );

const openNotebook = async (view: ReturnType<typeof start>) => {
  await screen.findByText('practice page');
  const { router } = jest.requireActual('expo-router');
  router.push('/mistakes');
  await waitFor(() => expect(view.getPathname()).toBe('/mistakes'));
};

const item = (over: Partial<MistakeItem>): MistakeItem => ({
  mistake_id: 1,
  question_id: 101,
  excerpt: '雨が降っている＿＿、出かけた。',
  domain: '语法',
  item_type: '接续',
  srs_step: 0,
  review_count: 0,
  due: true,
  next_review_at: '2026-06-13 09:00:00',
  ...over,
});

const record = (over: Partial<MistakesRecord>): MistakesRecord => ({
  level: 'N2',
  due: 0,
  graduated: 0,
  items: [],
  ...over,
});

beforeEach(() => {
  api = fakeApi();
  client = createTestQueryClient();
});
afterEach(() => client.clear());

describe('the mistake notebook', () => {
  it('offers the review of the due mistakes and splits the rows by their own flag', async () => {
    api.ok(
      'GET /mistakes',
      record({
        due: 3,
        graduated: 28,
        items: [
          item({ mistake_id: 1, due: true, review_count: 2 }),
          item({ mistake_id: 2, due: false, excerpt: '', next_review_at: '2026-06-13 09:00:00' }),
          item({ mistake_id: 3, due: false, excerpt: '最後', next_review_at: 'later' }),
        ],
      }),
    );
    const view = start();
    await openNotebook(view);
    expect(await screen.findByText('N2 · 共 3 道待掌握 · 已掌握 28 道')).toBeOnTheScreen();
    expect(screen.getByText('错题本')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '复习 · 到期 3 道' })).toBeOnTheScreen();
    expect(screen.getAllByText('到期')).toHaveLength(1);
    expect(screen.getByText('之后复习')).toBeOnTheScreen();
    expect(screen.getByText('6/13 复习')).toBeOnTheScreen();
    expect(screen.getByText('待复习')).toBeOnTheScreen();
    expect(screen.getByText('（听力题）')).toBeOnTheScreen();
    expect(screen.getByText('已复习 2 次')).toBeOnTheScreen();
    expect(screen.getAllByText('还没复习过')).toHaveLength(2);
    expect(screen.getAllByText('语法 · 接续')).toHaveLength(3);

    fireEvent.press(screen.getByText('开始复习'));
    await waitFor(() => expect(view.getPathname()).toBe('/quiz'));
    expect(view.getSearchParams()).toEqual({ mode: 'review' });
  });

  it('shows a plain card instead of the review button when nothing is due', async () => {
    api.ok('GET /mistakes', record({ due: 0, items: [item({ due: false })] }));
    await openNotebook(start());
    expect(await screen.findByText('今天没有到期的错题')).toBeOnTheScreen();
    expect(screen.getByText('到期后这里会出现复习按钮；想多练去练习中心也行。')).toBeOnTheScreen();
    expect(screen.queryByText('开始复习')).toBeNull();
    expect(screen.getByText('之后复习')).toBeOnTheScreen();
  });

  it('without a plan offers only the placement test, whatever the items', async () => {
    api.ok('GET /mistakes', record({ level: null, due: 1, items: [item({})] }));
    const view = start();
    await openNotebook(view);
    expect(await screen.findByText('先建一份备考计划')).toBeOnTheScreen();
    expect(screen.queryByText('之后复习')).toBeNull();
    fireEvent.press(screen.getByText('去摸底'));
    await waitFor(() => expect(view.getPathname()).toBe('/diagnostic'));
  });

  it.each([
    [12, '错题清零，已掌握 12 道', '坚持复习的成果。新答错的题会继续收进来。'],
    [0, '还没有错题', '做错的题会自动收进来，按记忆曲线安排复习。'],
  ])('with no open mistakes and %i mastered: %s', async (graduated, title, description) => {
    api.ok('GET /mistakes', record({ graduated }));
    const view = start();
    await openNotebook(view);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('去练一组'));
    await waitFor(() => expect(view.getPathname()).toBe('/practice'));
  });

  it('offers a retry after any failure, which asks again', async () => {
    api.fail('GET /mistakes', 'PLAN_NOT_FOUND');
    const view = start();
    await openNotebook(view);
    expect(await screen.findByText('出了点问题')).toBeOnTheScreen();
    api.ok('GET /mistakes', record({ graduated: 1 }));
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('错题清零，已掌握 1 道')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(view.getPathname()).toBe('/practice'));
  });

  it('holds a skeleton until the first answer is in', async () => {
    api.ok('GET /mistakes', record({}));
    await openNotebook(start());
    expect(screen.getByTestId('mistakes-skeleton')).toBeOnTheScreen();
    expect(await screen.findByText('还没有错题')).toBeOnTheScreen();
    expect(screen.queryByTestId('mistakes-skeleton')).toBeNull();
  });
});

import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { useSession } from '@/core/session/store';

import { fakeApi } from '@test/api';
import { createTestQueryClient } from '@test/harness';
import { page, renderScreen } from '@test/router';

import { Practice } from './practice-screen';

// Entrances stand still, so what shows is there at once.

let api: ReturnType<typeof fakeApi>;
let client: ReturnType<typeof createTestQueryClient>;

const overviews = () => api.calls.filter((c) => c.path === '/practice/overview').length;

const start = () =>
  renderScreen(
    {
      practice: Practice,
      mistakes: page('mistakes'),
      quiz: page('quiz'),
      exam: page('exam'),
      login: page('login'),
    },
    '/practice',
    { client },
  );

beforeEach(() => {
  api = fakeApi();
  client = createTestQueryClient();
  useSession.setState({ restored: true, isLoggedIn: true });
});
afterEach(() => client.clear());

describe('the practice tab, signed in', () => {
  it('shows the counts of the overview and opens what the learner taps', async () => {
    api.ok('GET /practice/overview', {
      mistakes: { total: 5, due: 2 },
      sections: [
        { section: 'language_reading', practiced: 30, total: 120, weak: false },
        { section: 'listening', practiced: 0, total: 0, weak: true },
      ],
    });
    const view = start();
    expect(await screen.findByText('错题本 · 5 题')).toBeOnTheScreen();
    expect(screen.getByText('今天 2 题到期，趁还记得')).toBeOnTheScreen();
    expect(screen.getByText('语言知识 + 阅读')).toBeOnTheScreen();
    expect(screen.getByText('已练 30 / 共 120 题')).toBeOnTheScreen();
    expect(screen.getByText('题库筹备中')).toBeOnTheScreen();
    expect(screen.getByText('薄弱')).toBeOnTheScreen();
    expect(screen.queryByText('阅读')).toBeNull();

    fireEvent.press(screen.getByText('听力'));
    await waitFor(() => expect(view.getPathname()).toBe('/quiz'));
    expect(view.getSearchParams()).toEqual({ mode: 'section', section: 'listening' });
  });

  it.each([
    ['错题本 · 5 题', '/mistakes'],
    ['整卷计时模考', '/exam'],
  ])('%s opens %s', async (label, path) => {
    api.ok('GET /practice/overview', { mistakes: { total: 5, due: 0 }, sections: [] });
    const view = start();
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(view.getPathname()).toBe(path));
  });

  it('asks again for the overview each time the tab comes back into view', async () => {
    api.ok('GET /practice/overview', { mistakes: { total: 5, due: 1 }, sections: [] });
    start();
    expect(await screen.findByText('今天 1 题到期，趁还记得')).toBeOnTheScreen();
    expect(overviews()).toBe(1);

    fireEvent.press(screen.getByText('错题本 · 5 题'));
    await screen.findByText('mistakes page');
    api.ok('GET /practice/overview', { mistakes: { total: 4, due: 0 }, sections: [] });
    act(() => router.back());
    expect(await screen.findByText('错题本 · 4 题')).toBeOnTheScreen();
    expect(screen.getByText('今天没有到期复习')).toBeOnTheScreen();
    expect(overviews()).toBe(2);
  });

  it('keeps every entry usable when the overview fails, with the default sections', async () => {
    api.fail('GET /practice/overview', 'DB_DOWN');
    const view = start();
    expect(await screen.findByText('加载失败，稍后再试')).toBeOnTheScreen();
    expect(screen.getByText('错题本')).toBeOnTheScreen();
    for (const title of ['语言知识', '阅读', '听力'])
      expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText(/已练/)).toBeNull();
    fireEvent.press(screen.getByText('阅读'));
    await waitFor(() =>
      expect(view.getSearchParams()).toEqual({ mode: 'section', section: 'reading' }),
    );
  });

  it('waits for the first answer with its own line', () => {
    start();
    expect(screen.getByText('正在看今天到期的题...')).toBeOnTheScreen();
  });
});

describe('the practice tab, signed out', () => {
  beforeEach(() => useSession.setState({ restored: true, isLoggedIn: false }));

  it('asks nothing of the server and sends a tap to the login screen instead', async () => {
    const view = start();
    expect(screen.getByText('登录后同步错题')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('阅读'));
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(api.calls).toEqual([]);
  });
});

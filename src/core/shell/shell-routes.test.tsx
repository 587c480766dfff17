import * as Audio from 'expo-audio';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { queryClient } from '../cache/query-client';
import { Login } from '../login/login-screen';
import { addTapListener } from '../platform/notifications';
import * as events from '../session/events';
import { emitUnauthenticated } from '../session/events';
import { useSession } from '../session/store';
import {
  DevDiagnosticDoneScreen,
  DevExamResultScreen,
  DevFeedbackScreen,
  DevMistakesScreen,
  DevPracticeResultScreen,
} from './dev-preview';
import { Index } from './entry';
import { RootLayout } from './root-layout';
import { TabsLayout } from './tabs-layout';

jest.mock('../platform/notifications', () => {
  const actual = jest.requireActual('../platform/notifications');
  return { ...actual, addTapListener: jest.fn(actual.addTapListener) };
});

const store: Map<string, string> = jest.requireMock('expo-secure-store').__store;
const secure = jest.requireMock('expo-secure-store');

type Answer = { status: number; body: unknown };
let answers: Map<string, Answer>;
let requested: string[];

const ok = (data: unknown): Answer => ({ status: 200, body: { success: true, data } });
const failed = (code: string): Answer => ({
  status: 400,
  body: { success: false, error: { code, message: code } },
});

beforeEach(() => {
  store.clear();
  useSession.setState({ restored: false, isLoggedIn: false });
  requested = [];
  answers = new Map([
    ['/health', ok({ status: 'ok' })],
    ['/today', ok({ plan: null, streak: 0 })],
    ['/practice/overview', ok({ sections: [] })],
    ['/me/profile', ok({ nickname: null, avatar: null })],
    ['/plan', ok({ plan: { target_level: 'N3' } })],
  ]);
  global.fetch = jest.fn(async (url: string) => {
    const path = url.replace(/^https:\/\/(api|auth)\.test/, '');
    requested.push(path);
    const answer = answers.get(path) ?? failed('NO_ROUTE');
    return { status: answer.status, json: async () => answer.body } as Response;
  }) as unknown as typeof fetch;
});
afterEach(() => queryClient.clear());

const tab = (name: string) => () => <Text>{`${name} screen`}</Text>;
const ROUTES = {
  _layout: RootLayout,
  index: Index,
  login: Login,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/today': tab('today'),
  '(tabs)/practice': tab('practice'),
  diagnostic: tab('placement'),
};

let view: ReturnType<typeof renderRouter>;
const signIn = () => store.set('cb_access_token', 'acc');

describe('the start route', () => {
  it('shows the wait and asks nothing of the server while the session is read', async () => {
    secure.getItemAsync.mockImplementationOnce(() => new Promise(() => {}));
    view = renderRouter(ROUTES, { initialUrl: '/' });
    expect(await screen.findByText('正在打开')).toBeOnTheScreen();
    expect(screen.getByText('今天')).toBeOnTheScreen();
    expect(screen.getByTestId('today-skeleton')).toBeOnTheScreen();
    await act(async () => {});
    expect(requested.filter((p) => p !== '/health')).toEqual([]);
    expect(view.getPathname()).toBe('/');
  });

  it('sends a signed-out learner to the login screen, fetching neither plan nor day', async () => {
    view = renderRouter(ROUTES, { initialUrl: '/' });
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    expect(requested).not.toContain('/plan');
    expect(requested).not.toContain('/today');
  });

  it.each([
    [
      'with a plan to the today tab',
      ok({ plan: { target_level: 'N3' } }),
      '/today',
      'today screen',
    ],
    ['without one to the placement test', ok({ plan: null }), '/diagnostic', 'placement screen'],
  ])('sends a signed-in learner %s', async (_label, plan, path, text) => {
    signIn();
    answers.set('/plan', plan);
    view = renderRouter(ROUTES, { initialUrl: '/' });
    await waitFor(() => expect(view.getPathname()).toBe(path));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(requested).toContain('/today');
  });

  it('reads "正在整理今天任务" while the day is fetched, and "正在打开" again once it ends', async () => {
    signIn();
    const base = global.fetch;
    let answerToday!: () => void;
    global.fetch = jest.fn((url: string, init?: RequestInit) => {
      // The plan never answers here, so the route stays on its wait.
      if (url.endsWith('/plan')) return new Promise(() => {});
      if (url.endsWith('/today')) {
        return new Promise((resolve) => {
          answerToday = () => resolve(base(url, init));
        });
      }
      return base(url, init);
    }) as unknown as typeof fetch;
    view = renderRouter(ROUTES, { initialUrl: '/' });
    expect(await screen.findByText('正在整理今天任务')).toBeOnTheScreen();
    expect(screen.getByText('今天')).toBeOnTheScreen();
    await act(async () => answerToday());
    expect(await screen.findByText('正在打开')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/');
  });

  it('opens the login screen once when the stored session is refused on the way in', async () => {
    signIn();
    answers.set('/plan', { status: 401, body: { success: false } });
    answers.set('/today', { status: 401, body: { success: false } });
    const replace = jest.spyOn(router, 'replace');
    view = renderRouter(ROUTES, { initialUrl: '/' });
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    await act(async () => {});
    expect(replace.mock.calls.filter(([href]) => href === '/login')).toHaveLength(1);
    expect(store.get('cb_access_token')).toBeUndefined();
    replace.mockRestore();
  });

  it('keeps a learner whose plan cannot be read on a retry, and decides again on "重试"', async () => {
    signIn();
    answers.set('/plan', failed('DB_DOWN'));
    view = renderRouter(ROUTES, { initialUrl: '/' });
    expect(await screen.findByText('出了点问题', {}, { timeout: 8000 })).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/');

    answers.set('/plan', ok({ plan: null }));
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(view.getPathname()).toBe('/diagnostic'));
  }, 20_000);
});

describe('the tab bar', () => {
  it('sends a guest to the login screen from any tab, the one shown included', async () => {
    view = renderRouter(ROUTES, { initialUrl: '/(tabs)/today' });
    await act(async () => {});
    expect(screen.getByText('today screen')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /今天/ }));
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
  });

  it('switches tabs for a signed-in learner, and "/practice" is the same tab', async () => {
    signIn();
    view = renderRouter(ROUTES, { initialUrl: '/practice' });
    await waitFor(() => expect(useSession.getState().isLoggedIn).toBe(true));
    expect(screen.getByText('practice screen')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /今天/ }));
    await waitFor(() => expect(view.getPathname()).toBe('/today'));
    expect(screen.queryByRole('button', { name: /我的/ })).toBeNull();
  });

  it('tints the shown tab, dims the others, and writes the titles at 11 px', async () => {
    signIn();
    view = renderRouter(ROUTES, { initialUrl: '/(tabs)/today' });
    await waitFor(() => expect(useSession.getState().isLoggedIn).toBe(true));
    const look = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);
    expect(look('今天')).toMatchObject({ fontSize: 11, color: 'hsl(6 90% 68%)' });
    expect(look('练习')).toMatchObject({ fontSize: 11, color: 'hsl(53 3% 51%)' });
  });

  it('a lost session takes a signed-in learner to the login screen', async () => {
    signIn();
    view = renderRouter(ROUTES, { initialUrl: '/(tabs)/today' });
    await waitFor(() => expect(useSession.getState().isLoggedIn).toBe(true));
    act(() => emitUnauthenticated());
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
  });
});

describe('the developer preview routes', () => {
  const previews = {
    'dev-diagnostic-done': DevDiagnosticDoneScreen,
    'dev-exam-result': DevExamResultScreen,
    'dev-feedback': DevFeedbackScreen,
    'dev-mistakes': DevMistakesScreen,
    'dev-practice-result': DevPracticeResultScreen,
  };

  it.each(Object.keys(previews))('/%s opens the me tab', async (name) => {
    signIn();
    view = renderRouter(
      { ...ROUTES, ...previews, '(tabs)/me': tab('me') },
      { initialUrl: `/${name}` },
    );
    expect(await screen.findByText('me screen')).toBeOnTheScreen();
  });

  it('lead to the first tab while the me tab is not built', async () => {
    signIn();
    view = renderRouter({ ...ROUTES, ...previews }, { initialUrl: '/dev-feedback' });
    expect(await screen.findByText('today screen')).toBeOnTheScreen();
  });
});

describe('the start-up effects', () => {
  it('opens the today tab for a tapped reminder and ignores other routes', async () => {
    const listeners: ((data: unknown) => void)[] = [];
    (addTapListener as jest.Mock).mockImplementation((listener: (data: unknown) => void) => {
      listeners.push(listener);
      return () => {};
    });
    const tap = (data: unknown) => act(() => listeners.forEach((listener) => listener(data)));
    signIn();
    view = renderRouter({ ...ROUTES, mistakes: tab('mistakes') }, { initialUrl: '/mistakes' });
    await act(async () => {});
    expect(listeners).toHaveLength(1);

    tap({ route: 'exam' });
    expect(view.getPathname()).toBe('/mistakes');
    tap({ route: 'today' });
    await waitFor(() => expect(view.getPathname()).toBe('/today'));
  });

  it('restores, listens for session loss, then for taps, sets the audio and pings the server, in that order', async () => {
    const order: string[] = [];
    const restore = useSession.getState().restore;
    useSession.setState({
      restore: () => {
        order.push('restore');
        return restore();
      },
    });
    const subscribe = jest.spyOn(events, 'onUnauthenticated');
    subscribe.mockImplementation(() => {
      order.push('session loss');
      return () => {};
    });
    (addTapListener as jest.Mock).mockImplementation(() => {
      order.push('taps');
      return () => {};
    });
    jest.spyOn(Audio, 'setAudioModeAsync').mockImplementationOnce(async () => {
      order.push('audio');
    });
    const base = global.fetch;
    global.fetch = jest.fn((url: string, init?: RequestInit) => {
      order.push(url.replace(/^https:\/\/(api|auth)\.test/, ''));
      return base(url, init);
    }) as unknown as typeof fetch;
    // A failed ping is not worth a line: the server is only being woken.
    answers.set('/health', { status: 503, body: {} });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    view = renderRouter(ROUTES, { initialUrl: '/' });
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(order.slice(0, 5)).toEqual(['restore', 'session loss', 'taps', 'audio', '/health']);
    const healthLines = [...warn.mock.calls, ...error.mock.calls].filter(([line]) =>
      String(line).includes('health'),
    );
    expect(healthLines).toEqual([]);
    subscribe.mockRestore();
    warn.mockRestore();
    error.mockRestore();
    useSession.setState({ restore });
  });

  it('goes on when silent-mode audio cannot be set, with one "[audio]" warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Audio, 'setAudioModeAsync').mockRejectedValueOnce(new Error('no session'));
    answers.set('/health', { status: 503, body: {} });
    view = renderRouter(ROUTES, { initialUrl: '/' });
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    const audioLines = warn.mock.calls.filter(([line]) => String(line).startsWith('[audio]'));
    expect(audioLines).toHaveLength(1);
    warn.mockRestore();
  });
});

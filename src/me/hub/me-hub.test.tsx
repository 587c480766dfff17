import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { onUnauthenticated } from '@/core/session/events';

import { fakeApi } from '@test/api';
import { createTestQueryClient } from '@test/harness';
import { page, renderScreen } from '@test/router';

import { MeHub } from './me-hub';

let api: ReturnType<typeof fakeApi>;
let client: ReturnType<typeof createTestQueryClient>;

const start = () =>
  renderScreen(
    {
      me: MeHub,
      profile: page('profile'),
      plan: page('plan'),
      about: page('about'),
      settings: page('settings'),
      diagnostic: page('diagnostic'),
      login: page('login'),
    },
    '/me',
    { client },
  );

beforeEach(() => {
  api = fakeApi();
  client = createTestQueryClient();
});
afterEach(() => client.clear());

describe('the me hub', () => {
  it('shows who is studying and leads to each of its screens', async () => {
    api.ok('GET /plan', { plan: { target_level: 'N2', focus_sections: [] } });
    api.ok('GET /me/profile', { nickname: ' 小林 ', avatar: null });
    api.ok('GET /today', { streak: 4 });
    const view = start();
    expect(await screen.findByText('小林')).toBeOnTheScreen();
    expect(await screen.findByText('N2 备考 · 已坚持 4 天')).toBeOnTheScreen();
    expect(screen.getByText('这里是低频设置 · 每天的事都在「今天」和「练习」')).toBeOnTheScreen();
    for (const [title, path] of [
      ['备考计划', '/plan'],
      ['贡献者', '/about'],
      ['设置', '/settings'],
      ['小林', '/profile'],
    ]) {
      fireEvent.press(screen.getByText(title));
      await waitFor(() => expect(view.getPathname()).toBe(path));
      const { router } = jest.requireActual('expo-router');
      router.back();
      await waitFor(() => expect(view.getPathname()).toBe('/me'));
    }
  });

  it('falls back to the default name and no streak when profile and today fail', async () => {
    api.ok('GET /plan', { plan: { target_level: 'N4', focus_sections: [] } });
    start();
    expect(await screen.findByText('学习者')).toBeOnTheScreen();
    expect(screen.getByText('N4 备考')).toBeOnTheScreen();
  });

  it('without a plan offers the placement test', async () => {
    api.ok('GET /plan', { plan: null });
    const view = start();
    expect(await screen.findByText('先建一份备考计划')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('去摸底'));
    await waitFor(() => expect(view.getPathname()).toBe('/diagnostic'));
  });

  it('PLAN_NOT_FOUND is a failure to retry, not the placement prompt', async () => {
    api.fail('GET /plan', 'PLAN_NOT_FOUND');
    start();
    expect(await screen.findByText('出了点问题')).toBeOnTheScreen();
    api.ok('GET /plan', { plan: { target_level: 'N3', focus_sections: [] } });
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('N3 备考')).toBeOnTheScreen();
  });

  it('an auth failure asks to sign in: the session-loss event, and a guest the login', async () => {
    const heard = jest.fn();
    const stop = onUnauthenticated(heard);
    api.fail('GET /plan', 'UNAUTHENTICATED');
    const view = start();
    expect(await screen.findByText('登录后才能设置目标级、每日计划和查看数据。')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('去登录'));
    expect(heard).toHaveBeenCalledTimes(1);
    // Nobody was signed in, so the event alone would leave the button doing nothing.
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    stop();
  });
});

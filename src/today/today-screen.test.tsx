import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { useSession } from '@/core/session/store';
import { useUi } from '@/core/ui-store';
import { feedback } from '@/ui/feedback/handle';

import { fakeApi } from '@test/api';
import { createTestQueryClient } from '@test/harness';
import { page, renderScreen } from '@test/router';

import { TODAY_QK } from './today-keys';
import type { TodayRecord, TodaySession } from './today-record';
import { Today } from './today-screen';

let api: ReturnType<typeof fakeApi>;
let client: ReturnType<typeof createTestQueryClient>;

const start = () =>
  renderScreen(
    {
      today: Today,
      'today-quiz': page('today quiz'),
      diagnostic: page('diagnostic'),
      plan: page('plan'),
      exam: page('exam'),
      practice: page('practice'),
      login: page('login'),
    },
    '/today',
    { client },
  );

const set = (done: number, total: number, status = 'in_progress', id = 's-new'): TodaySession => ({
  session_id: id,
  status,
  done,
  total,
});

const PLAN = {
  target_level: 'N3' as const,
  exam_date: null,
  daily_minutes: 20,
  intensity: 'standard' as const,
  focus_sections: ['阅读'],
  group_size: 10,
};

const day = (over: Partial<TodayRecord> = {}): TodayRecord => ({
  plan: PLAN,
  review_count: 0,
  new_session: null,
  listen_session: null,
  exam_suggested: false,
  streak: 4,
  estimated_minutes: 18,
  suggest_longer: false,
  ...over,
});

const SENTENCE = {
  jp_text: '継続は力なり。',
  jp_reading: 'けいぞくはちからなり。',
  zh_explanation: '坚持就是力量。',
  source_label: '谚语',
};

const requests = (path: string) => api.calls.filter((c) => c.path.startsWith(path));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 5, 13, 9, 0), doNotFake: ['nextTick', 'setImmediate'] });
  api = fakeApi();
  client = createTestQueryClient();
  useSession.setState({ restored: true, isLoggedIn: true });
  useUi.setState({ firstRunGuideDismissed: false });
  api.ok('GET /daily-sentence?date=2026-06-13', SENTENCE);
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('a busy day', () => {
  const busy = () =>
    day({
      review_count: 3,
      new_session: set(3, 10),
      listen_session: set(0, 4, 'not_started', 's-listen'),
      exam_suggested: true,
    });

  it('leads with the reviews and lists the rest of the day below', async () => {
    api.ok('GET /today', busy());
    const view = start();
    expect(await screen.findByText('先把昨天的捡回来')).toBeOnTheScreen();
    expect(screen.getByText('6 月 13 日 · 周六')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '复习 · 到期 3 题' })).toBeOnTheScreen();
    expect(screen.getByText('新题 7 题')).toBeOnTheScreen();
    expect(screen.getByText('已做 3/10 · 未完成')).toBeOnTheScreen();
    expect(screen.getByText('听力 4 题')).toBeOnTheScreen();
    expect(screen.getByText('离考试不远了，做套模考')).toBeOnTheScreen();
    expect(await screen.findByText('継続は力なり。')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('开始复习'));
    await waitFor(() => expect(view.getSearchParams()).toEqual({ mode: 'review' }));
    expect(view.getPathname()).toBe('/today-quiz');
  });

  it.each([
    ['the pending sets', busy(), true],
    [
      'only the listening set as the card',
      day({ listen_session: set(0, 4, 'not_started') }),
      false,
    ],
    [
      'only the mock exam, which stands apart',
      day({ review_count: 2, exam_suggested: true }),
      false,
    ],
  ])('heads the rows with "接着做" only when there are rows: %s', async (_, record, shown) => {
    api.ok('GET /today', record);
    start();
    expect(await screen.findByText(/今天接着练|先把昨天的捡回来/)).toBeOnTheScreen();
    if (shown) expect(screen.getByText('接着做')).toBeOnTheScreen();
    else expect(screen.queryByText('接着做')).toBeNull();
  });

  it.each([
    ['听力 4 题', '/today-quiz', { mode: 'listen' }],
    ['离考试不远了，做套模考', '/exam', {}],
  ])('%s opens %s', async (label, path, params) => {
    api.ok('GET /today', busy());
    const view = start();
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(view.getPathname()).toBe(path));
    expect(view.getSearchParams()).toEqual(params);
  });

  it('asks before reopening a half-done new set, and continues it', async () => {
    api.ok('GET /today', busy());
    const view = start();
    fireEvent.press(await screen.findByText('新题 7 题'));
    expect(
      screen.getByText(
        '你上次做到第 3 题。重新开始只清空这组未完成进度，已提交的答案、错题记录不会删除。',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('继续完成'));
    await waitFor(() => expect(view.getPathname()).toBe('/today-quiz'));
    expect(view.getSearchParams()).toEqual({ mode: 'new' });
    expect(requests('/sessions')).toEqual([]);
  });

  it('restarts: abandons, waits for the fresh day, then opens the new set', async () => {
    api.ok('GET /today', busy());
    api.ok('POST /sessions/s-new/abandon', {});
    const view = start();
    fireEvent.press(await screen.findByText('新题 7 题'));
    api.ok('GET /today', day({ review_count: 3, new_session: set(0, 10, 'not_started', 's-2') }));
    fireEvent.press(screen.getByText('重新开始本组'));
    await waitFor(() => expect(view.getPathname()).toBe('/today-quiz'));
    expect(view.getSearchParams()).toEqual({ mode: 'new', restart: '1' });
    expect(
      api.calls.map((c) => `${c.method} ${c.path}`).filter((c) => !c.includes('sentence')),
    ).toEqual(['GET /today', 'POST /sessions/s-new/abandon', 'GET /today']);
    expect(requests('/sessions/s-new/abandon')[0].body).toEqual({});
  });

  it.each([
    ['the abandon', 'POST /sessions/s-new/abandon'],
    ['the fresh day', 'GET /today'],
  ])('a restart whose %s fails opens nothing and says so', async (_name, route) => {
    const toast = jest.spyOn(feedback, 'showToast');
    api.ok('GET /today', busy());
    api.ok('POST /sessions/s-new/abandon', {});
    const view = start();
    fireEvent.press(await screen.findByText('新题 7 题'));
    api.fail(route, 'DB_DOWN');
    fireEvent.press(screen.getByText('重新开始本组'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        tone: 'error',
        title: '重新开始没成功',
        message: '网络不稳,这组进度没动,稍后再试。',
      }),
    );
    expect(screen.queryByText('继续完成')).toBeNull();
    expect(view.getPathname()).toBe('/today');
    toast.mockRestore();
  });

  it('holds the sheet while a restart runs: cancelling then does nothing', async () => {
    api.ok('GET /today', busy());
    api.ok('POST /sessions/s-new/abandon', {});
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const serve = global.fetch;
    global.fetch = (async (url: string, init?: RequestInit) => {
      if (url.endsWith('/abandon')) await held;
      return serve(url, init);
    }) as typeof fetch;
    const view = start();
    fireEvent.press(await screen.findByText('新题 7 题'));
    fireEvent.press(screen.getByText('重新开始本组'));
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('继续完成'));
    expect(screen.getByText('继续这组新题?')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/today');
    await act(async () => release());
    await waitFor(() => expect(view.getSearchParams()).toEqual({ mode: 'new', restart: '1' }));
  });

  it('a half-done set without an id restarts without a call', async () => {
    api.ok('GET /today', day({ new_session: { ...set(3, 10), session_id: '' } }));
    const view = start();
    fireEvent.press(await screen.findByText('继续'));
    fireEvent.press(screen.getByText('重新开始本组'));
    await waitFor(() => expect(view.getSearchParams()).toEqual({ mode: 'new', restart: '1' }));
    expect(requests('/sessions')).toEqual([]);
  });

  it('opens a new set nobody has started at once', async () => {
    api.ok('GET /today', day({ new_session: set(0, 10, 'not_started') }));
    const view = start();
    expect(await screen.findByText('今天接着练')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('开始'));
    await waitFor(() => expect(view.getSearchParams()).toEqual({ mode: 'new' }));
  });
});

describe('a first run', () => {
  const first = () =>
    day({
      plan: { ...PLAN, focus_sections: [] },
      new_session: set(0, 10, 'not_started'),
      listen_session: set(0, 4, 'not_started', 's-l'),
    });

  it('names the level, points to the placement test and leaves the sentence out', async () => {
    api.ok('GET /today', first());
    const view = start();
    expect(await screen.findByText('按 N3 标准计划，开练')).toBeOnTheScreen();
    expect(screen.getByText('N3 标准难度')).toBeOnTheScreen();
    expect(screen.getByText('设置考试日期')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('去摸底 ›'));
    await waitFor(() => expect(view.getPathname()).toBe('/diagnostic'));
    expect(view.getSearchParams()).toEqual({ level: 'N3' });
    expect(requests('/daily-sentence')).toEqual([]);
  });

  it('keeps the hint closed for the rest of the run once closed', async () => {
    api.ok('GET /today', first());
    start();
    fireEvent.press(await screen.findByLabelText('关闭提示'));
    expect(screen.queryByText('去摸底 ›')).toBeNull();
    expect(useUi.getState().firstRunGuideDismissed).toBe(true);
  });

  it('that is also finished shows the finished day and no sentence', async () => {
    api.ok('GET /today', day({ plan: { ...PLAN, focus_sections: [] } }));
    start();
    expect(await screen.findByText('今天的都做完了')).toBeOnTheScreen();
    expect(screen.getByText('今天的计划')).toBeOnTheScreen();
    expect(screen.queryByText('去摸底 ›')).toBeNull();
    expect(requests('/daily-sentence')).toEqual([]);
  });
});

describe('a finished day', () => {
  it('sums up the sets, shows no minutes and offers more practice and the sentence', async () => {
    api.ok(
      'GET /today',
      day({
        new_session: set(10, 10, 'completed'),
        listen_session: set(5, 5, 'completed', 's-l'),
        exam_suggested: true,
        suggest_longer: true,
      }),
    );
    const view = start();
    expect(await screen.findByText('新题 10 · 听力 5')).toBeOnTheScreen();
    expect(screen.getByText('今天的计划全部搞定，明天见。')).toBeOnTheScreen();
    expect(screen.queryByText('分钟')).toBeNull();
    expect(screen.queryByText('离考试不远了，做套模考')).toBeNull();
    expect(screen.queryByText('考试临近了')).toBeNull();

    fireEvent(
      await screen.findByRole('button', { name: '今日一句:継続は力なり。。点击看中文解释' }),
      'responderRelease',
    );
    expect(await screen.findByText('坚持就是力量。')).toBeOnTheScreen();
    expect(screen.getByText('けいぞくはちからなり。')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('还想练？自选一组'));
    await waitFor(() => expect(view.getPathname()).toBe('/practice'));
  });
});

describe('around the day', () => {
  it('replaces itself with the placement test for a learner without a plan', async () => {
    api.ok('GET /today', day({ plan: null }));
    const view = start();
    await waitFor(() => expect(view.getPathname()).toBe('/diagnostic'));
  });

  it('shows a guest the sign-up view without asking the server, and any tap leads to login', async () => {
    useSession.setState({ restored: true, isLoggedIn: false });
    const view = start();
    expect(screen.getByText('登录后按你的级别定制计划')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('每日新题'));
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(api.calls).toEqual([]);
  });

  it('a tap on the free space of the guest view leads to login too', async () => {
    useSession.setState({ restored: true, isLoggedIn: false });
    const view = start();
    fireEvent(screen.getByTestId('guest-today'), 'responderRelease');
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
  });

  it('waits for the session with the skeleton', () => {
    useSession.setState({ restored: false, isLoggedIn: false });
    start();
    expect(screen.getByTestId('today-skeleton')).toBeOnTheScreen();
    expect(api.calls).toEqual([]);
  });

  it.each([
    ['PLAN_NOT_FOUND', '先定个目标级别'],
    ['UNAUTHORIZED', '登录后按你的级别定制计划'],
    ['UNAUTHENTICATED', '登录后按你的级别定制计划'],
    ['DB_DOWN', '出了点问题'],
  ])('a failed day with code %s shows %s', async (code, text) => {
    api.fail('GET /today', code);
    start();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('replaces a shown day with the retry state when a refetch fails, and retries', async () => {
    api.ok('GET /today', day({ review_count: 2 }));
    start();
    expect(await screen.findByText('先把昨天的捡回来')).toBeOnTheScreen();
    api.fail('GET /today', 'DB_DOWN');
    await act(() => client.invalidateQueries({ queryKey: TODAY_QK }));
    expect(await screen.findByText('出了点问题')).toBeOnTheScreen();
    api.ok('GET /today', day({ review_count: 1 }));
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByRole('button', { name: '复习 · 到期 1 题' })).toBeOnTheScreen();
  });

  it.each([
    ['2026-06-12', '考试日期已过', '/plan', { sheet: 'exam' }],
    [null, '考试临近了', '/plan', {}],
  ])('with exam date %s the row %s opens %s', async (examDate, label, path, params) => {
    api.ok(
      'GET /today',
      day({ plan: { ...PLAN, exam_date: examDate }, review_count: 1, suggest_longer: true }),
    );
    const view = start();
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(view.getPathname()).toBe(path));
    expect(view.getSearchParams()).toEqual(params);
  });

  it('counts the exam day itself as 0 days to go, and the badge opens the level sheet', async () => {
    api.ok('GET /today', day({ plan: { ...PLAN, exam_date: '2026-06-13' }, review_count: 1 }));
    const view = start();
    expect(await screen.findByText('先把昨天的捡回来')).toBeOnTheScreen();
    expect(screen.getByText(/距考试/)).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '当前目标级别 N3，进入我的' }));
    await waitFor(() => expect(view.getSearchParams()).toEqual({ sheet: 'level' }));
  });
});

import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeApi } from '@test/api';
import { createTestQueryClient } from '@test/harness';
import { page, renderScreen } from '@test/router';

import { formatLocalDate } from '../dates';
import type { Plan } from '../study-plan';
import { PlanScreen } from './plan-screen';

// Against the library's own sheet mock: every sheet shows its content and never dismisses itself.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

let api: ReturnType<typeof fakeApi>;
let client: ReturnType<typeof createTestQueryClient>;
const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');

const start = (url = '/plan') =>
  renderScreen(
    {
      plan: PlanScreen,
      diagnostic: page('diagnostic'),
      assessment: page('assessment'),
      login: page('login'),
    },
    url,
    { client },
  );

const plan = (over: Partial<Plan> = {}): Plan => ({
  target_level: 'N3',
  exam_date: null,
  daily_minutes: 30,
  intensity: 'standard',
  focus_sections: [],
  group_size: 6,
  ...over,
});
const dayFromToday = (days: number) => formatLocalDate(new Date(Date.now() + days * 86_400_000));

beforeEach(() => {
  api = fakeApi();
  client = createTestQueryClient();
  present.mockClear();
  dismiss.mockClear();
});
afterEach(() => client.clear());

describe('the plan screen states', () => {
  it.each([
    ['a null plan', () => api.ok('GET /plan', { plan: null })],
    ['PLAN_NOT_FOUND', () => api.fail('GET /plan', 'PLAN_NOT_FOUND')],
  ])('%s offers the placement test, and no sheet opens', async (_case, answer) => {
    answer();
    const view = start('/plan?sheet=level');
    expect(await screen.findByText('还没有备考计划')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('去做摸底'));
    await waitFor(() => expect(view.getPathname()).toBe('/diagnostic'));
    expect(present).not.toHaveBeenCalled();
  });

  it('a failure offers a retry that asks again and then shows the plan', async () => {
    api.fail('GET /plan', 'INTERNAL');
    start();
    expect(await screen.findByText('出了点问题')).toBeOnTheScreen();
    api.ok('GET /plan', { plan: plan() });
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('当前计划')).toBeOnTheScreen();
  });

  it('an expired session asks to sign in', async () => {
    api.fail('GET /plan', 'UNAUTHENTICATED');
    const view = start();
    expect(await screen.findByText('登录后管理备考计划')).toBeOnTheScreen();
    expect(screen.getByText('登录后设置目标级、计划与考期。')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('去登录'));
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
  });
});

describe('the plan content', () => {
  it('a fresh plan: no focus line, no countdown, the placement hint', async () => {
    api.ok('GET /plan', { plan: plan() });
    const view = start();
    expect(await screen.findByText('标准强度 · 每天 30 分钟', { exact: false })).toBeTruthy();
    expect(screen.queryByText(/侧重 /)).toBeNull();
    expect(screen.queryByText(/距考试还/)).toBeNull();
    expect(screen.getByLabelText('考试日期：未设置 · 设了才有倒计时')).toBeOnTheScreen();
    expect(screen.getByLabelText('目标级别：N3 · 过渡级')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(/还没做摸底，计划暂时没有侧重项。/));
    await waitFor(() => expect(view.getPathname()).toBe('/diagnostic'));
  });

  it('a measured plan with the exam today: the focus, 0 days, and the retest row', async () => {
    api.ok('GET /plan', {
      plan: plan({ focus_sections: ['阅读', '听力'], exam_date: dayFromToday(0) }),
    });
    const view = start();
    expect(await screen.findByText(/侧重 阅读 · 听力/)).toBeOnTheScreen();
    expect(screen.getByText(/距考试还/)).toHaveTextContent(/距考试还 0 天/);
    expect(screen.queryByText(/考试日期已过/)).toBeNull();
    fireEvent.press(screen.getByText('重新评估水平'));
    await waitFor(() => expect(view.getPathname()).toBe('/assessment'));
  });

  it('a passed exam date: no countdown, and the warning opens the exam-date sheet', async () => {
    api.ok('GET /plan', { plan: plan({ exam_date: dayFromToday(-1) }) });
    start();
    const warning = await screen.findByText(/考试日期已过/);
    expect(screen.queryByText(/距考试还/)).toBeNull();
    const before = present.mock.calls.length;
    fireEvent.press(warning);
    expect(present.mock.calls.length).toBe(before + 1);
  });

  it.each([
    [12, '减少', 10],
    [12, '增加', 17],
    [30, '增加', 35],
  ])('at %i minutes, %s sends %i', async (minutes, name, sent) => {
    api.ok('GET /plan', { plan: plan({ daily_minutes: minutes }) });
    api.ok('PATCH /plan', { plan: plan({ daily_minutes: sent }) });
    start();
    await screen.findByText('当前计划');
    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() =>
      expect(api.calls.filter((c) => c.method === 'PATCH')).toEqual([
        { method: 'PATCH', path: '/plan', body: { daily_minutes: sent } },
      ]),
    );
    expect(await screen.findByText(String(sent))).toBeOnTheScreen();
  });

  it.each([
    [10, '减少'],
    [120, '增加'],
  ])('at %i minutes, %s cannot be pressed', async (minutes, name) => {
    api.ok('GET /plan', { plan: plan({ daily_minutes: minutes }) });
    start();
    await screen.findByText('当前计划');
    expect(screen.getByRole('button', { name })).toBeDisabled();
  });

  it.each([
    ['the stepper', () => ['增加', '增加'], { daily_minutes: 35 }],
    ['the exam-date sheet', () => ['清除考期', '清除考期'], { exam_date: null }],
    ['the stepper then the sheet', () => ['增加', '清除考期'], { daily_minutes: 35 }],
  ])('two quick presses on %s send one plan change', async (_case, presses, body) => {
    api.ok('GET /plan', { plan: plan({ exam_date: dayFromToday(40) }) });
    api.ok('PATCH /plan', { plan: plan({ daily_minutes: 35 }) });
    start();
    await screen.findByText('当前计划');
    for (const name of presses()) fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(screen.getByRole('button', { name: '增加' })).toBeEnabled());
    expect(api.calls.filter((c) => c.method === 'PATCH')).toEqual([
      { method: 'PATCH', path: '/plan', body },
    ]);
  });

  it('two quick presses on the level sheet send one reset', async () => {
    api.ok('GET /plan', { plan: plan() });
    api.ok('POST /plan/reset', { plan: plan({ target_level: 'N2' }), suggest_assessment: false });
    start();
    await screen.findByText('当前计划');
    fireEvent.press(screen.getByRole('radio', { name: /^N2 / }));
    const confirm = screen.getByRole('button', { name: '换到 N2 并重算' });
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(await screen.findByLabelText('目标级别：N2 · 中高级')).toBeOnTheScreen();
    expect(api.calls.filter((c) => c.path === '/plan/reset')).toHaveLength(1);
  });

  it('a new group size says so once the reply is stored', async () => {
    api.ok('GET /plan', { plan: plan({ daily_minutes: 30, group_size: 6 }) });
    api.ok('PATCH /plan', { plan: plan({ daily_minutes: 35, group_size: 8 }) });
    start();
    await screen.findByText('当前计划');
    fireEvent.press(screen.getByRole('button', { name: '增加' }));
    expect(await screen.findByText('每日题量已更新')).toBeOnTheScreen();
  });

  it('a failed change shows nothing and gives the stepper back', async () => {
    api.ok('GET /plan', { plan: plan({ daily_minutes: 30 }) });
    api.fail('PATCH /plan', 'INTERNAL');
    start();
    await screen.findByText('当前计划');
    fireEvent.press(screen.getByRole('button', { name: '增加' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '增加' })).toBeEnabled());
    expect(screen.getByText('30')).toBeOnTheScreen();
    expect(screen.queryByText('出了点问题')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a reset (suggest %s) closes the level sheet with %i toast', async (suggest, toasts) => {
    api.ok('GET /plan', { plan: plan() });
    api.ok('POST /plan/reset', { plan: plan({ target_level: 'N2' }), suggest_assessment: suggest });
    const view = start();
    await screen.findByText('当前计划');
    fireEvent.press(screen.getByRole('radio', { name: /^N2 / }));
    fireEvent.press(screen.getByRole('button', { name: '换到 N2 并重算' }));
    expect(await screen.findByLabelText('目标级别：N2 · 中高级')).toBeOnTheScreen();
    expect(api.calls.at(-1)).toMatchObject({ path: '/plan/reset', body: { target_level: 'N2' } });
    expect(dismiss).toHaveBeenCalled();
    expect(screen.queryAllByText('建议做个几分钟摸底')).toHaveLength(toasts);
    if (suggest) {
      fireEvent.press(screen.getByText('去摸底'));
      await waitFor(() => expect(view.getPathname()).toBe('/diagnostic'));
    }
  });

  it('saves and clears the exam date through the sheet', async () => {
    const date = dayFromToday(40);
    api.ok('GET /plan', { plan: plan({ exam_date: date }) });
    api.ok('PATCH /plan', { plan: plan({ exam_date: null }) });
    start();
    await screen.findByText('当前计划');
    fireEvent.press(screen.getByRole('button', { name: '清除考期' }));
    expect(await screen.findByLabelText('考试日期：未设置 · 设了才有倒计时')).toBeOnTheScreen();
    expect(api.calls.at(-1)).toMatchObject({ body: { exam_date: null } });
    expect(dismiss).toHaveBeenCalled();
  });

  it('"?sheet=exam" opens the exam-date sheet once, on the frame after the content shows', async () => {
    jest.useFakeTimers();
    try {
      api.ok('GET /plan', { plan: plan() });
      start('/plan?sheet=exam');
      await act(async () => jest.advanceTimersByTimeAsync(50));
      expect(screen.getByText('当前计划')).toBeOnTheScreen();
      expect(present).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTimeAsync(200));
      expect(present).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

import { type QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text as RNText } from 'react-native';

import type { Question } from '@/engine/types';

import { type ApiCall, fakeApi } from '@test/api';
import { numberEventIds } from '@test/event-ids';
import { createTestQueryClient } from '@test/harness';
import { renderScreen } from '@test/router';

import type { Plan } from '../study-plan';
import { DiagnosticScreen } from './diagnostic-screen';

// Under reduced motion the confetti draws nothing; the intro's entrance plays regardless.
jest.mock('@/core/platform/haptics', () => ({ notifyHaptic: jest.fn() }));
const { notifyHaptic } = jest.requireMock('@/core/platform/haptics');

const question = (id: number): Question => ({
  id,
  version: 1,
  content: {
    card_kind: 'standard',
    stem: [{ t: 'text', v: `問題 ${id}` }],
    options: [
      { key: 'a', text: 'あ' },
      { key: 'b', text: 'い' },
    ],
    answer: 'a',
  },
});
const PLAN: Plan = {
  target_level: 'N3',
  exam_date: null,
  daily_minutes: 25,
  intensity: 'standard',
  focus_sections: ['阅读', '听力'],
  group_size: 10,
};

let api: ReturnType<typeof fakeApi>;
let client: QueryClient;
let cacheLog: string[];

beforeEach(() => {
  numberEventIds();
  api = fakeApi();
  client = createTestQueryClient();
  cacheLog = [];
  const remove = client.removeQueries.bind(client);
  const invalidate = client.invalidateQueries.bind(client);
  jest.spyOn(client, 'removeQueries').mockImplementation((filters) => {
    cacheLog.push(`remove ${JSON.stringify(filters?.queryKey)}`);
    return remove(filters);
  });
  jest.spyOn(client, 'invalidateQueries').mockImplementation((filters, options) => {
    cacheLog.push(`invalidate ${JSON.stringify(filters?.queryKey)}`);
    return invalidate(filters, options);
  });
});

function open(url: string) {
  const Today = () => <RNText>today tab</RNText>;
  return renderScreen(
    {
      index: () => <RNText>home</RNText>,
      diagnostic: DiagnosticScreen,
      '(tabs)/today': Today,
    },
    url,
    { client },
  );
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const posts = (path: string) => api.calls.filter((c: ApiCall) => c.path === path);

/** The swipe-back option the navigator hands to the native screen showing `text`. */
const swipeBack = (text: string) =>
  screen.UNSAFE_root.findAll(
    (n) => (n.type as unknown) === 'RNSScreen' && within(n).queryByText(text) !== null,
  )[0].props.gestureEnabled;

const REFRESH = [
  'remove ["today"]',
  'invalidate ["plan"]',
  'invalidate ["today"]',
  'invalidate ["assessments","trend"]',
  'invalidate ["me","mastery"]',
  'invalidate ["practice","overview"]',
];

describe('DiagnosticScreen', () => {
  it('walks level, exam date and intro, and goes back the way it came', async () => {
    open('/diagnostic');
    expect(screen.getByText('你要考哪个级别?')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: /^N4 初级/ }));
    tap('下一步');
    expect(screen.getByText('设了考期，N4 计划会按剩余天数调整强度。')).toBeTruthy();
    tap('还没定考期，先开始');
    expect(screen.getByText('答 12 道题，系统根据你的选择生成贴你 N4 的计划。')).toBeTruthy();
    tap('上一步');
    tap('上一步');
    expect(screen.getByText('你要考哪个级别?')).toBeTruthy();
  });

  it.each([
    [
      '/diagnostic?level=N4&examDate=2999-07-04',
      '答 12 道题，系统根据你的选择生成贴你 N4 的计划。',
      false,
    ],
    ['/diagnostic?level=N4&examDate=2001-07-01', '设了考期，N4 计划会按剩余天数调整强度。', false],
    ['/diagnostic?level=n9', '设了考期，N2 计划会按剩余天数调整强度。', false],
    ['/diagnostic?examDate=2999-07-04', '你要考哪个级别?', false],
    // A repeated parameter arrives as a list, which is not text and so is not read.
    ['/diagnostic?level=N4&level=N3', '你要考哪个级别?', false],
    [
      '/diagnostic?level=N4&examDate=2999-07-04&examDate=2999-12-05',
      '设了考期，N4 计划会按剩余天数调整强度。',
      false,
    ],
  ])('opened as %s starts on its step', (url, text, back) => {
    open(url);
    expect(screen.getByText(text)).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: '上一步' })).toBe(back);
  });

  it('with a level and no date lets the intro go back to the exam step, and no further', () => {
    open('/diagnostic?level=N1');
    tap('下一步');
    tap('上一步');
    expect(screen.getByText('考试大概在什么时候？')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '上一步' })).toBeNull();
  });

  it('runs the test to the plan and on to today, refreshing the records first', async () => {
    api.ok('POST /diagnostics', { assessment_id: 3, done: false, question: question(1) });
    open('/diagnostic?level=N3&examDate=2999-12-05');
    tap('开始摸底');
    await screen.findByText('第 1 / 12 题');
    expect(posts('/diagnostics')[0].body).toEqual({ target_level: 'N3', exam_date: '2999-12-05' });
    expect(screen.getByRole('button', { name: '先选择一个答案' })).toBeDisabled();

    api.ok('POST /diagnostics/3/answers', {
      assessment_id: 3,
      done: true,
      plan: PLAN,
      section_scores: { 阅读: { correct: 1, total: 4, score: 2500 } },
      overall_score: 2400,
    });
    fireEvent.press(screen.getByText('あ'));
    tap('提交这一题');
    await screen.findByText('计划准备好了');
    expect(notifyHaptic).toHaveBeenCalledTimes(1);
    expect(notifyHaptic).toHaveBeenCalledWith('success');
    expect(screen.getByText('当前水平 24%')).toBeTruthy();
    expect(screen.getByText('阅读 · 听力')).toBeTruthy();
    expect(screen.getByText(/先从 N4 稳扎稳打也不错/)).toBeTruthy();

    tap('去今天开始');
    await screen.findByText('today tab');
    expect(cacheLog).toEqual(REFRESH);
  });

  it('shows a failed answer above the card and resends it', async () => {
    api.ok('POST /diagnostics', { assessment_id: 3, done: false, question: question(1) });
    open('/diagnostic?level=N3&examDate=2999-12-05');
    tap('开始摸底');
    await screen.findByText('第 1 / 12 题');
    api.fail('POST /diagnostics/3/answers', 'X', '提交失败');
    fireEvent.press(screen.getByText('い'));
    tap('提交这一题');
    await screen.findByText('提交失败，重新提交即可。');
    api.ok('POST /diagnostics/3/answers', { assessment_id: 3, done: false, question: question(2) });
    tap('提交这一题');
    await screen.findByText('第 2 / 12 题');
    expect(screen.queryByText('提交失败，重新提交即可。')).toBeNull();
  });

  // The card's skip used to replace the route while the exit guard still held the screen,
  // so the learner met "退出摸底?" right after confirming the skip.
  it('skips from the card straight to today, without the exit question', async () => {
    api.ok('POST /diagnostics', { assessment_id: 3, done: false, question: question(1) });
    api.ok('POST /plan', { plan: PLAN });
    open('/diagnostic?level=N3&examDate=2999-12-05');
    tap('开始摸底');
    await screen.findByText('第 1 / 12 题');
    tap('跳过摸底');
    expect(screen.getByText('刚才的作答不计入，将用基线计划开始。')).toBeTruthy();
    // The dialog's confirm, drawn after the card's own skip button.
    fireEvent.press(screen.getAllByRole('button', { name: '跳过' }).at(-1)!);
    await screen.findByText('today tab');
    expect(screen.queryByText('退出摸底?')).toBeNull();
    expect(posts('/plan')[0].body).toEqual({ target_level: 'N3', exam_date: '2999-12-05' });
    expect(cacheLog).toEqual(REFRESH);
  });

  it('opened over another screen, leaves nothing behind to go back to', async () => {
    api.ok('POST /plan', { plan: PLAN });
    open('/');
    act(() => router.push('/diagnostic?level=N3'));
    tap('还没定考期，先开始');
    tap('先跳过，用基线计划');
    await screen.findByText('today tab');
    expect(router.canGoBack()).toBe(false);
  });

  it('sends one baseline plan for two taps inside one frame', async () => {
    api.ok('POST /plan', { plan: PLAN });
    open('/diagnostic?level=N3');
    tap('还没定考期，先开始');
    const skip = screen.getByRole('button', { name: '先跳过，用基线计划' });
    act(() => {
      fireEvent.press(skip);
      fireEvent.press(skip);
    });
    await screen.findByText('today tab');
    expect(posts('/plan')).toHaveLength(1);
  });

  it('keeps the learner on the intro with the message when a skip fails', async () => {
    api.fail('POST /plan', 'DB_DOWN', '服务暂时不可用');
    open('/diagnostic?level=N5');
    tap('还没定考期，先开始');
    tap('先跳过，用基线计划');
    await screen.findByText('服务暂时不可用');
    expect(posts('/plan')[0].body).toEqual({ target_level: 'N5', exam_date: null });
    expect(screen.getByRole('button', { name: '开始摸底' })).not.toBeDisabled();
    expect(cacheLog).toEqual([]);
  });

  it('shows a failed start and goes back to the intro', async () => {
    api.fail('POST /diagnostics', 'DB_DOWN', '服务暂时不可用');
    open('/diagnostic?level=N3&examDate=2999-12-05');
    tap('开始摸底');
    await screen.findByText('摸底没开始');
    expect(screen.getByText('服务暂时不可用')).toBeTruthy();
    tap('返回说明');
    expect(screen.getByText('花几分钟，摸清你的底')).toBeTruthy();
  });

  it('asks before the learner leaves during the test, and not before it', async () => {
    api.ok('POST /diagnostics', { assessment_id: 3, done: false, question: question(1) });
    const view = open('/');
    act(() => router.push('/diagnostic?level=N3&examDate=2999-12-05'));
    tap('开始摸底');
    await screen.findByText('第 1 / 12 题');
    act(() => router.back());
    expect(screen.getByText('退出摸底?')).toBeTruthy();
    expect(screen.getByText('退出后本次摸底进度不会保存。')).toBeTruthy();
    tap('继续答题');
    expect(view.getPathname()).toBe('/diagnostic');
  });

  it.each([
    ['the plan-ready view', { assessment_id: 3, done: true, plan: PLAN }, '计划准备好了'],
    ['the error state', { assessment_id: 3, done: false }, '摸底没开始'],
  ])('gives swipe-back back on %s once the test is over', async (_view, reply, text) => {
    api.ok('POST /diagnostics', { assessment_id: 3, done: false, question: question(1) });
    open('/');
    act(() => router.push('/diagnostic?level=N3&examDate=2999-12-05'));
    tap('开始摸底');
    await screen.findByText('第 1 / 12 题');
    expect(swipeBack('第 1 / 12 题')).toBe(false);
    api.ok('POST /diagnostics/3/answers', reply);
    fireEvent.press(screen.getByText('あ'));
    tap('提交这一题');
    await screen.findByText(text);
    expect(swipeBack(text)).toBe(true);
  });

  it('lets the learner leave the steps before the test without asking', () => {
    const view = open('/');
    act(() => router.push('/diagnostic'));
    act(() => router.back());
    expect(view.getPathname()).toBe('/');
    expect(screen.queryByText('退出摸底?')).toBeNull();
  });
});

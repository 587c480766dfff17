import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeApi } from '@test/api';
import { makeAttempt } from '@test/fixtures';
import { createTestQueryClient } from '@test/harness';
import { page, renderScreen } from '@test/router';

import { ExamAttemptScreen } from './attempt-screen';
import { useExamDraft } from './draft';
import { ExamScreen } from './exam-screen';

let api: ReturnType<typeof fakeApi>;
let client: ReturnType<typeof createTestQueryClient>;

const start = (url: string) =>
  renderScreen(
    {
      'exam/index': ExamScreen,
      'exam/[attempt]': ExamAttemptScreen,
      diagnostic: page('diagnostic'),
      quiz: page('quiz'),
    },
    url,
    { client },
  );

const PAPERS = [
  {
    paper_id: 1,
    title: 'N3_2023.7',
    paper_type: 'real',
    question_count: 40,
    duration_seconds: 5400,
    attempted: true,
    best_score: 101,
  },
  {
    paper_id: 2,
    title: 'N3 模拟卷 · 第 1 套',
    paper_type: 'mock',
    question_count: 0,
    duration_seconds: 90,
    attempted: true,
    best_score: null,
  },
  {
    paper_id: 3,
    title: 'N3 模拟卷 · 第 2 套',
    paper_type: 'mock',
    question_count: 12,
    duration_seconds: 20,
    attempted: false,
    best_score: 88,
  },
  {
    paper_id: 4,
    title: 'N3 other',
    paper_type: 'practice',
    question_count: 5,
    duration_seconds: 600,
    attempted: false,
    best_score: null,
  },
];

beforeEach(() => {
  api = fakeApi();
  client = createTestQueryClient();
  useExamDraft.setState({ _hasHydrated: true });
  useExamDraft.getState().clear();
});
afterEach(() => client.clear());

describe('the exam centre', () => {
  beforeEach(() => {
    api.ok('GET /plan', { plan: { target_level: 'N3', focus_sections: [] } });
    api.ok('GET /exam/papers?level=N3', { papers: PAPERS });
  });

  it('lists the mock papers, switches to past papers on the device, and shows empty tabs', async () => {
    start('/exam');
    expect(await screen.findByText('N3 模拟卷 · 第 1 套')).toBeOnTheScreen();
    expect(screen.getAllByText('模拟卷')).toHaveLength(2);
    expect(screen.getByText('模拟卷 · 12 题')).toBeOnTheScreen();
    expect(screen.getAllByText('未做')).toHaveLength(2);
    expect(screen.queryByText('N3 other')).toBeNull();
    expect(screen.getByRole('tab', { name: '模拟卷' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: '历年试题' }));
    expect(screen.getByText('2023.07_N3')).toBeOnTheScreen();
    expect(screen.getByText('试题 · 40 题')).toBeOnTheScreen();
    expect(screen.getByText('已考 101')).toBeOnTheScreen();
    expect(api.calls.filter((c) => c.path.startsWith('/exam/papers'))).toHaveLength(1);
  });

  it('opens the brief sheet, fails once, retries and goes to the attempt', async () => {
    api.fail('POST /exam/attempts', 'DB_DOWN');
    const view = start('/exam');
    fireEvent.press(await screen.findByText('N3 模拟卷 · 第 1 套'));
    expect(screen.getByText('2 分钟')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '开始考试' }));
    expect(await screen.findByText('开卷失败,检查网络后重试。')).toBeOnTheScreen();
    api.ok('POST /exam/attempts', { attempt_id: 77 });
    api.ok('GET /exam/attempts/77', makeAttempt({ attempt_id: 77 }));
    fireEvent.press(screen.getByRole('button', { name: '重试开卷' }));
    await waitFor(() => expect(view.getPathname()).toBe('/exam/77'));
    expect(api.calls.filter((c) => c.path === '/exam/attempts').map((c) => c.body)).toEqual([
      { paper_id: 2 },
      { paper_id: 2 },
    ]);
  });

  it('sends one open request for a double tap on 开始考试', async () => {
    api.ok('POST /exam/attempts', { attempt_id: 77 });
    api.ok('GET /exam/attempts/77', makeAttempt({ attempt_id: 77 }));
    const view = start('/exam');
    fireEvent.press(await screen.findByText('N3 模拟卷 · 第 1 套'));
    const startButton = screen.getByRole('button', { name: '开始考试' });
    fireEvent.press(startButton);
    fireEvent.press(startButton);
    await waitFor(() => expect(view.getPathname()).toBe('/exam/77'));
    expect(api.calls.filter((c) => c.path === '/exam/attempts')).toHaveLength(1);
  });

  it.each([
    ['a null plan', () => api.ok('GET /plan', { plan: null })],
    ['a plan the server says is missing', () => api.fail('GET /plan', 'PLAN_NOT_FOUND')],
  ])('offers the placement test for %s, with the review row below', async (_name, arrange) => {
    arrange();
    const view = start('/exam');
    expect(await screen.findByText('先建一份备考计划')).toBeOnTheScreen();
    expect(screen.getByText('先去补错题')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '去摸底' }));
    await waitFor(() => expect(view.getPathname()).toBe('/diagnostic'));
  });

  it('shows a plan that failed to load as a failure with its retry, not as no plan', async () => {
    api.fail('GET /plan', 'DB_DOWN');
    start('/exam');
    fireEvent.press(await screen.findByRole('button', { name: '重试' }));
    expect(screen.queryByText('先建一份备考计划')).toBeNull();
    api.ok('GET /plan', { plan: { target_level: 'N3', focus_sections: [] } });
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('N3 模拟卷 · 第 1 套')).toBeOnTheScreen();
  });

  it('retries a failed paper list', async () => {
    api.fail('GET /exam/papers?level=N3', 'DB_DOWN');
    start('/exam');
    fireEvent.press(await screen.findByRole('button', { name: '重试' }));
    api.ok('GET /exam/papers?level=N3', { papers: PAPERS });
    expect(await screen.findByText('N3 模拟卷 · 第 1 套')).toBeOnTheScreen();
  });
});

describe('the attempt screen', () => {
  it.each(['abc', '12x'])(
    'refuses the parameter %s and leads back to the centre',
    async (param) => {
      api.ok('GET /plan', { plan: null });
      const view = start(`/exam/${param}`);
      expect(await screen.findByText('试卷参数无效')).toBeOnTheScreen();
      expect(api.calls.filter((c) => c.path.startsWith('/exam/attempts'))).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: '返回' }));
      await waitFor(() => expect(view.getPathname()).toBe('/exam'));
    },
  );

  it('opened by its address, its back asks first and then leaves for the exam centre', async () => {
    api.ok('GET /exam/attempts/42', makeAttempt());
    api.ok('GET /plan', { plan: { target_level: 'N3', focus_sections: [] } });
    api.ok('GET /exam/papers?level=N3', { papers: PAPERS });
    const view = start('/exam/42');
    expect(await screen.findByText('1 / 3')).toBeOnTheScreen();
    const back = () => screen.getAllByRole('button', { name: '返回' })[0];

    fireEvent.press(back());
    expect(await screen.findByText('退出模考?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '继续考试' }));
    expect(view.getPathname()).toBe('/exam/42');
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();

    fireEvent.press(back());
    fireEvent.press(await screen.findByRole('button', { name: '退出' }));
    expect(await screen.findByText('N3 模拟卷 · 第 1 套')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/exam');
  });

  it('keeps the answers of the draft of the same attempt and starts the shell', async () => {
    useExamDraft.getState().init({ attemptId: 42, startedAt: null, durationSeconds: null });
    useExamDraft.getState().setSelected(101, 'A');
    api.ok('GET /exam/attempts/42', makeAttempt());
    start('/exam/42');
    expect(await screen.findByText('1 / 3')).toBeOnTheScreen();
    expect(screen.getByText('2023.07_N3')).toBeOnTheScreen();
    expect(useExamDraft.getState()).toEqual(
      expect.objectContaining({ attemptId: 42, selections: { '101': 'A' }, durationSeconds: 1500 }),
    );
  });

  it('replaces the draft of another attempt', async () => {
    useExamDraft.getState().init({ attemptId: 41, startedAt: null, durationSeconds: null });
    useExamDraft.getState().setSelected(101, 'A');
    api.ok('GET /exam/attempts/42', makeAttempt());
    start('/exam/42');
    expect(await screen.findByText('1 / 3')).toBeOnTheScreen();
    expect(useExamDraft.getState().selections).toEqual({});
  });

  it('shows the placeholder under the guard until the draft is read back', async () => {
    useExamDraft.setState({ _hasHydrated: false });
    api.ok('GET /exam/attempts/42', makeAttempt());
    start('/exam/42');
    expect(await screen.findByLabelText('加载中')).toBeOnTheScreen();
    expect(useExamDraft.getState().attemptId).toBeNull();
    await act(async () => {
      useExamDraft.setState({ _hasHydrated: true });
    });
    expect(await screen.findByText('1 / 3')).toBeOnTheScreen();
  });

  it('shows the server’s result of a submitted attempt', async () => {
    api.ok(
      'GET /exam/attempts/42',
      makeAttempt({
        status: 'submitted',
        result: {
          section_scores: [{ section: 'reading', score: 10, max: 60, baseline: 19 }],
          total_score: 10,
          pass_line: 95,
          passed: false,
          scoring_version: 'server-v1',
          mistakes_added: 3,
        },
      }),
    );
    start('/exam/42');
    expect(await screen.findByText('差一点')).toBeOnTheScreen();
    expect(screen.getByText('距合格线 95 还差 85 分')).toBeOnTheScreen();
  });

  it.each([
    ['submitted without a result', { status: 'submitted', result: null }, '成绩还在批改中'],
    ['of an unknown status', { status: 'archived' }, '这场模考暂时打不开'],
  ])('explains a record %s and leads back', async (_name, extra, title) => {
    api.ok('GET /exam/attempts/42', makeAttempt(extra));
    const view = start('/exam/42');
    expect(await screen.findByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '回模考中心' }));
    await waitFor(() => expect(view.getPathname()).toBe('/exam'));
  });

  it('retries a failed load', async () => {
    api.fail('GET /exam/attempts/42', 'ATTEMPT_NOT_FOUND');
    start('/exam/42');
    expect(await screen.findByText('出了点问题')).toBeOnTheScreen();
    expect(screen.getByText('模拟考试')).toBeOnTheScreen();
    api.ok('GET /exam/attempts/42', makeAttempt());
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('1 / 3')).toBeOnTheScreen();
  });
});

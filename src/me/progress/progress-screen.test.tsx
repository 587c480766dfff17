import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MeStats, TrendSegment } from '@/plan/progress';

import { fakeApi } from '@test/api';
import { createTestQueryClient, providers } from '@test/harness';

import { MeProgressScreen } from './progress-screen';
import { pickSegment } from './progress-state';

// Against the library's own sheet mock: every sheet shows its content and never dismisses itself.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  router: { push: (href: string) => mockPush(href), back: jest.fn() },
}));

let api: ReturnType<typeof fakeApi>;
let client: ReturnType<typeof createTestQueryClient>;

const segment = (level: string, scores: number[]): TrendSegment => ({
  level: level as TrendSegment['level'],
  points: scores.map((overall_score, i) => ({
    assessment_id: i + 1,
    overall_score,
    at: `2026-03-0${i + 1}T10:00:00`,
    assessment_type: i === 0 ? 'initial' : 'retest',
  })),
});
const stats = (over: Partial<MeStats> = {}): MeStats => ({
  answered_total: 0,
  practice_days: 0,
  mistakes_total: 0,
  mistakes_graduated: 0,
  exam_best: null,
  ...over,
});
const answer = ({
  focus = ['阅读'] as string[],
  segments = [] as TrendSegment[],
  scores = {} as Record<string, number>,
  counts = stats(),
} = {}) => {
  api.ok('GET /plan', { plan: { target_level: 'N3', focus_sections: focus } });
  api.ok('GET /assessments/trend', { segments });
  api.ok('GET /me/mastery', { section_scores: scores, assessed_at: '2026-03-02T10:00:00' });
  api.ok('GET /me/stats', counts);
};
const show = () => render(<MeProgressScreen />, { wrapper: providers(client) });

beforeEach(() => {
  jest.clearAllMocks();
  api = fakeApi();
  client = createTestQueryClient();
});
afterEach(() => client.clear());

describe('pickSegment', () => {
  const n3 = segment('N3', [50]);
  const n2 = segment('N2', [60]);
  it.each([
    ['the plan level, though not last', 'N3', n3],
    ['the last one for a level without points', 'N1', n2],
    ['the last one while the plan is not at hand', undefined, n2],
  ])('%s', (_case, level, expected) => {
    expect(pickSegment([n3, n2], level)).toBe(expected);
  });
  it('nothing without segments', () => expect(pickSegment([], 'N3')).toBeNull());
});

describe('the progress screen', () => {
  it('draws the trend, the mastery bars, the best exam and the stats', async () => {
    answer({
      segments: [segment('N3', [52.4, 61.6]), segment('N2', [40])],
      scores: { 听力: 7000, 阅读: 4950 },
      counts: stats({
        answered_total: 12345,
        practice_days: 40,
        mistakes_total: 27,
        mistakes_graduated: 3,
        exam_best: { title: 'N3 模拟卷 A', score: 101, pass_line: 95, passed: true },
      }),
    });
    show();
    expect(await screen.findByText('62%')).toBeOnTheScreen();
    expect(screen.getByText('3/01 首测 52% → 3/02 重测 62% · 稳步上升')).toBeOnTheScreen();
    expect(screen.getByText('最近一次 · 3/02')).toBeOnTheScreen();
    expect(screen.getByText('阅读')).toBeOnTheScreen();
    expect(screen.getByText('50')).toBeOnTheScreen();
    expect(screen.getByText('合格线 95 · 已过线')).toBeOnTheScreen();
    expect(screen.getByText('12,345')).toBeOnTheScreen();
    expect(screen.getByText('3/27')).toBeOnTheScreen();
    expect(screen.getByText('测完同步校准计划,折线多一个点')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('重新评估水平'));
    expect(mockPush).toHaveBeenCalledWith('/assessment');
    expect(screen.getByText('只认水平测试')).toBeTruthy();
  });

  it('practice without a level test: the test card, the placement row, the strip only', async () => {
    answer({ focus: [], counts: stats({ answered_total: 8, mistakes_total: 2 }) });
    show();
    expect(await screen.findByText('还没有水平测试成绩')).toBeOnTheScreen();
    expect(screen.getByText('几分钟,同一尺度可对比')).toBeOnTheScreen();
    expect(screen.queryByText('各项掌握度')).toBeNull();
    expect(screen.getByText('收进错题本')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('去做摸底'));
    expect(mockPush).toHaveBeenCalledWith('/diagnostic');
  });

  it.each([
    [['阅读'], '重测一次水平,这里会画出你的进步曲线和分项掌握度。', '重新评估水平'],
    [[], '花几分钟做个摸底,这里会画出你的进步曲线和分项掌握度。', '去做摸底'],
  ])('nothing to show (focus %j): the empty state', async (focus, description, label) => {
    answer({ focus, scores: { 其它: 5000 }, counts: stats({ practice_days: 3 }) });
    show();
    expect(await screen.findByText('还没有学习数据')).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(label));
    expect(mockPush).toHaveBeenCalledWith(focus.length ? '/assessment' : '/diagnostic');
  });

  it('one failed record shows the error state, and retry asks for all three again', async () => {
    answer({ scores: { 听力: 7000 }, counts: stats({ answered_total: 3 }) });
    api.fail('GET /assessments/trend', 'INTERNAL');
    show();
    expect(await screen.findByText('出了点问题')).toBeOnTheScreen();
    api.ok('GET /assessments/trend', { segments: [segment('N3', [70])] });
    const before = api.calls.length;
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('70%')).toBeOnTheScreen();
    const asked = api.calls.slice(before).map((c) => c.path);
    expect(asked).toEqual(
      expect.arrayContaining(['/assessments/trend', '/me/mastery', '/me/stats']),
    );
    expect(screen.getByText('完成水平测试后,这里会显示进步曲线。')).toBeOnTheScreen();
  });

  it('a plan that failed to load shows the error state, not an empty trend', async () => {
    answer({ segments: [segment('N3', [70])] });
    api.fail('GET /plan', 'INTERNAL');
    show();
    expect(await screen.findByText('出了点问题')).toBeOnTheScreen();
    expect(screen.queryByText('还没有学习数据')).toBeNull();
    api.ok('GET /plan', { plan: { target_level: 'N3', focus_sections: [] } });
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('70%')).toBeOnTheScreen();
  });

  it('shows the placeholder until the records arrive', async () => {
    answer();
    show();
    expect(screen.getByTestId('progress-skeleton')).toBeOnTheScreen();
    expect(await screen.findByText('还没有学习数据', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-skeleton')).toBeNull();
  });
});

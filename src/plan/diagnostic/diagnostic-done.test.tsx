import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { SafeArea } from '@test/harness';

import type { Plan } from '../study-plan';
import { DiagnosticDone, type DiagnosticDoneProps } from './diagnostic-done';

jest.mock('@/core/platform/haptics', () => ({ notifyHaptic: jest.fn() }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
const { notifyHaptic } = jest.requireMock('@/core/platform/haptics');

const PLAN: Plan = {
  target_level: 'N2',
  exam_date: null,
  daily_minutes: 30,
  intensity: 'standard',
  focus_sections: [],
  group_size: 10,
};

function done(props: Partial<DiagnosticDoneProps> = {}) {
  const onGoToday = jest.fn();
  render(
    <SafeArea>
      <DiagnosticDone
        plan={PLAN}
        sectionScores={null}
        overallScore={null}
        onGoToday={onGoToday}
        {...props}
      />
    </SafeArea>,
  );
  return onGoToday;
}

beforeEach(() => jest.clearAllMocks());

describe('DiagnosticDone', () => {
  it('shows the plan, gives one success haptic and leads on to today', () => {
    const onGoToday = done();
    expect(screen.getByText('N2')).toBeTruthy();
    expect(screen.getByText('30 分钟')).toBeTruthy();
    expect(screen.getByText('已按默认节奏排好 · 随时可在备考计划调')).toBeTruthy();
    expect(notifyHaptic.mock.calls).toEqual([['success']]);
    fireEvent.press(screen.getByRole('button', { name: '去今天开始' }));
    expect(onGoToday).toHaveBeenCalledTimes(1);
  });

  it('without sections, focus or date shows no measured card and no plan rows', () => {
    done({ sectionScores: {}, overallScore: 6000 });
    expect(screen.queryByText('这次摸底水平')).toBeNull();
    expect(screen.queryByText('重点补强')).toBeNull();
    expect(screen.queryByText('考试日期')).toBeNull();
    expect(screen.queryByText(/去换级/)).toBeNull();
  });

  it('shows each section with its share, the focus and the exam date', () => {
    done({
      plan: { ...PLAN, focus_sections: ['阅读', '听力'], exam_date: '2020-07-05' },
      sectionScores: {
        听力: { correct: 1, total: 4, score: 0 },
        阅读: { correct: 0, total: 0, score: 6600 },
      },
      overallScore: 5450,
    });
    expect(screen.getByText('当前水平 55%')).toBeTruthy();
    expect(screen.getAllByText(/^(阅读|听力)$/).map((t) => t.props.children)).toEqual([
      '阅读',
      '听力',
    ]);
    expect(screen.getByText('66')).toBeTruthy();
    expect(screen.getByText('25')).toBeTruthy();
    expect(screen.getByText('阅读 · 听力')).toBeTruthy();
    expect(screen.getByText('2020 年 7 月 5 日')).toBeTruthy();
    // A passed exam day gives no countdown phrase.
    expect(screen.getByText('按你这次水平反推 · 随时可在备考计划调')).toBeTruthy();
  });

  it('rounds a bar read from its score half up, as the bar itself does', () => {
    done({ sectionScores: { 阅读: { correct: 0, total: 0, score: 1450 } }, overallScore: 1450 });
    expect(screen.getByText('15')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toHaveProp('aria-valuenow', 15);
  });

  it('shows 0% and no level hint when sections come without an overall score', () => {
    done({ sectionScores: { 阅读: { correct: 1, total: 1, score: 10000 } } });
    expect(screen.getByText('当前水平 0%')).toBeTruthy();
    expect(screen.queryByText(/去换级/)).toBeNull();
  });

  it.each([
    [7501, '这次表现很不错，要不要挑战 N1?'],
    [2999, '这个级别对你可能偏难，先从 N3 稳扎稳打也不错。'],
  ])('a score of %d proposes %s and opens the level sheet', (overallScore, text) => {
    done({ overallScore });
    expect(screen.getByText(new RegExp(text.replace('?', '\\?')))).toBeTruthy();
    fireEvent.press(screen.getByText(/去换级/));
    expect(router.push).toHaveBeenCalledWith('/plan?sheet=level');
  });
});

import { fireEvent, screen } from '@testing-library/react-native';

import { renderHosted } from '@test/harness';

import { climbFraction, resultHint, tightestSection } from './result-rules';
import { ExamResultView } from './result-view';
import type { ExamResult, SectionScore } from './scoring';

const row = (section: string, score: number, max = 60, baseline = 19): SectionScore => ({
  section,
  score,
  max,
  baseline,
});

const result = (extra: Partial<ExamResult>): ExamResult => ({
  section_scores: [],
  total_score: 0,
  pass_line: 95,
  passed: false,
  scoring_version: 'v1',
  mistakes_added: 0,
  ...extra,
});

describe('the result rules', () => {
  it.each([
    [
      'the smallest margin',
      [row('language_knowledge', 40), row('reading', 25), row('listening', 30)],
      'reading',
    ],
    [
      'the first of equal margins',
      [row('language_knowledge', 29), row('reading', 29), row('listening', 50)],
      'language_knowledge',
    ],
    [
      'the one furthest below',
      [row('language_knowledge', 60), row('reading', 18), row('listening', 5)],
      'listening',
    ],
  ])('names %s', (_name, rows, section) => {
    expect(tightestSection(rows)?.section).toBe(section);
    expect(rows.map((r) => r.section)).toEqual(['language_knowledge', 'reading', 'listening']);
  });

  it.each([
    [90, 95, 90 / 95],
    [138, 95, 1],
    [50, 0, 0],
    [50, -3, 0],
  ])('climbs %d of a line %d to %d', (total, line, fraction) => {
    expect(climbFraction(total, line)).toBeCloseTo(fraction);
  });

  it.each([
    [true, '各分项都过了基准线。最接近,平时多练习会更稳。'],
    [false, '最弱,先从这里补。错题已进复习队列,到期会自动安排。'],
  ])('without sections the hint (passed %s) names nothing', (passed, text) => {
    expect(resultHint({ passed, section_scores: [] })).toBe(text);
  });
});

describe('ExamResultView', () => {
  it('shows a pass with its seal, the rows and the closest section', () => {
    const onBack = jest.fn();
    renderHosted(
      <ExamResultView
        onBack={onBack}
        result={result({
          passed: true,
          total_score: 128,
          pass_line: 95,
          section_scores: [row('language_knowledge', 50), row('reading', 40), row('listening', 38)],
        })}
      />,
    );
    expect(screen.getByText('合格')).toBeOnTheScreen();
    expect(screen.getByText('128')).toBeOnTheScreen();
    expect(screen.getByText('总分 ≥ 95 · 各分项均过线')).toBeOnTheScreen();
    expect(screen.getByText('语言知识')).toBeOnTheScreen();
    expect(screen.getByText('38/60')).toBeOnTheScreen();
    expect(screen.getByText('各分项都过了基准线。听力最接近,平时多练习会更稳。')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '回练习中心' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the scroll area still only while its content fits', () => {
    renderHosted(<ExamResultView onBack={() => {}} result={result({})} />);
    const area = screen.UNSAFE_getByType(require('react-native').ScrollView);
    expect(area.props.alwaysBounceVertical).toBe(false);
    expect(area.props.bounces).not.toBe(false);
  });

  it('shows a fail at the line with a gap of 0, a full climb and the weakest section', () => {
    renderHosted(
      <ExamResultView
        onBack={() => {}}
        result={result({
          passed: false,
          total_score: 138,
          pass_line: 95,
          section_scores: [row('language_knowledge', 60), row('reading', 60), row('listening', 18)],
        })}
      />,
    );
    expect(screen.getByText('差一点')).toBeOnTheScreen();
    expect(screen.getByText('距合格线 95 还差 0 分')).toBeOnTheScreen();
    expect(screen.getByText('当前 138')).toBeOnTheScreen();
    expect(screen.getByTestId('score-climb-fill')).toHaveStyle({ width: '100%' });
    expect(
      screen.getByText('听力最弱,先从这里补。错题已进复习队列,到期会自动安排。'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('合格')).toBeNull();
  });
});

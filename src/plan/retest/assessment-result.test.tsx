import { fireEvent, render, screen } from '@testing-library/react-native';

import { SafeArea } from '@test/harness';

import { AssessmentResult, type AssessmentResultProps } from './assessment-result';

function result(props: Partial<AssessmentResultProps> = {}) {
  const onDone = jest.fn();
  render(
    <SafeArea>
      <AssessmentResult
        overallScore={50}
        sectionScores={[]}
        planAdjustedFocus={null}
        onDone={onDone}
        {...props}
      />
    </SafeArea>,
  );
  return onDone;
}

describe('AssessmentResult', () => {
  // The first three shares fall a hair under their halves once multiplied by 100; the
  // number must still round up, like the bar beside it.
  it.each([
    [29, 200, '15%', 15],
    [14.5, 100, '15%', 15],
    [57, 200, '29%', 29],
    [36, 60, '60%', 60],
    [5, 0, '0%', 0],
  ])('a section at %d of %d reads %s', (score, max, text, bar) => {
    result({ sectionScores: [{ section: 'reading', score, max }] });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('progressbar')).toHaveProp('aria-valuenow', bar);
  });

  it.each([
    [72.5, '当前水平 73%'],
    [72.4, '当前水平 72%'],
    [0, '当前水平 0%'],
  ])('an overall score of %d reads %s', (overallScore, label) => {
    result({ overallScore });
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it.each([[null], [[]]])('shows no focus note for %j', (planAdjustedFocus) => {
    result({ planAdjustedFocus });
    expect(screen.queryByText(/已按本次结果调整计划重点/)).toBeNull();
  });

  it('finishes with 完成', () => {
    const onDone = result();
    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

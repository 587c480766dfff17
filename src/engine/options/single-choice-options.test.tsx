import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeQuestion } from '@test/fixtures';
import { COLOR, loadTheme, styleOf } from '@test/theme';

import type { CardPhase, QuestionContent, Selection } from '../types';
import { SingleChoiceOptions } from './single-choice-options';

beforeAll(loadTheme);

const drawOptions = (
  state: CardPhase,
  value: Selection,
  content: Partial<QuestionContent> = {},
) => {
  const onChange = jest.fn();
  render(
    <SingleChoiceOptions
      content={makeQuestion(content).content}
      state={state}
      value={value}
      onChange={onChange}
    />,
  );
  return onChange;
};

const row = (text: string) => screen.getByRole('radio', { name: new RegExp(text) });

describe('SingleChoiceOptions', () => {
  it('shows the prompt and the options in their order, each with its key', () => {
    drawOptions('idle', null);
    expect(screen.getByText('（　）に入れるのに最もよいものを選んでください。')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.getAllByText(/^(A|B|C|ながら|ので|でも)$/).map((t) => t.props.children)).toEqual([
      'A',
      'ながら',
      'B',
      'ので',
      'C',
      'でも',
    ]);
  });

  it('shows no prompt when it is empty', () => {
    drawOptions('idle', null, { prompt: '' });
    expect(screen.queryByText(/選んでください/)).toBeNull();
  });

  it('reports the tapped key, a second tap on the chosen row too', () => {
    const onChange = drawOptions('idle', 'B');
    fireEvent.press(row('ので'));
    fireEvent.press(row('ながら'));
    expect(onChange.mock.calls).toEqual([
      [{ selected: 'B', canSubmit: true }],
      [{ selected: 'A', canSubmit: true }],
    ]);
  });

  it('draws the chosen row framed in primary while idle, with no marks', () => {
    drawOptions('idle', 'B');
    expect(row('ので').props.accessibilityState).toMatchObject({ checked: true });
    expect(styleOf(row('ので')).borderColor).toBe(COLOR.primary);
    expect(screen.queryByText('正解')).toBeNull();
  });

  it('on a wrong pick shows exactly the answer mark and the pick mark, and takes no taps', () => {
    const onChange = drawOptions('wrong', 'B');
    expect(screen.getAllByText(/^(正解|你选的)$/)).toHaveLength(2);
    expect(screen.getByText('正解')).toBeTruthy();
    expect(styleOf(row('ながら')).backgroundColor).toBe(COLOR.successMuted);
    expect(screen.getByText('你选的')).toBeTruthy();
    expect(styleOf(row('ので')).backgroundColor).toBe(COLOR.accent);
    for (const button of screen.getAllByRole('radio')) {
      expect(button.props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(button);
    }
    expect(onChange).not.toHaveBeenCalled();
  });

  it('on a right pick shows only the answer mark', () => {
    drawOptions('correct', 'A');
    expect(screen.getByText('正解')).toBeTruthy();
    expect(screen.queryByText('你选的')).toBeNull();
  });

  it('draws a right pick of a numeric answer as the answer, not as a wrong pick', () => {
    drawOptions('correct', '2', {
      answer: 2,
      options: [
        { key: '1', text: 'ので' },
        { key: '2', text: 'ながら' },
      ],
    });
    expect(screen.getByText('正解')).toBeTruthy();
    expect(screen.queryByText('你选的')).toBeNull();
  });
});

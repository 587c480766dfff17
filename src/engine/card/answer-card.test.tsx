import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { sheetLook } from '@/ui/overlay/sheet-body';

import { makeQuestion } from '@test/fixtures';
import { SafeArea } from '@test/harness';
import { loadTheme, styleOf } from '@test/theme';

import type { Question } from '../types';
import { AnswerCard, type AnswerCardProps, trackFill } from './answer-card';

// A sheet double that shows its content only while presented and reports its dismissal,
// as the real modal does; the library's own mock always shows its content.
const sheets = jest.requireMock('@gorhom/bottom-sheet').BottomSheetModal;

beforeAll(loadTheme);
beforeEach(() => sheets.reset());

const hosted = (element: ReactElement) => render(<SafeArea>{element}</SafeArea>);

function drawCard(props: Partial<AnswerCardProps> = {}, question: Question = makeQuestion()) {
  const handlers = { onAnswered: jest.fn(), onNext: jest.fn(), onReport: jest.fn() };
  const view = hosted(
    <AnswerCard question={question} index={0} total={10} {...handlers} {...props} />,
  );
  return { ...handlers, ...view };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const isDisabled = (name: string) => !!button(name).props.accessibilityState?.disabled;
const option = (text: string) =>
  fireEvent.press(screen.getByRole('radio', { name: new RegExp(text) }));

describe('AnswerCard', () => {
  it('enables "确认" once an option is tapped', () => {
    drawCard();
    expect(isDisabled('确认')).toBe(true);
    fireEvent.press(button('确认'));
    option('ので');
    expect(isDisabled('确认')).toBe(false);
  });

  it('on a right answer reports it within the press, shows the note and opens no sheet', () => {
    const { onAnswered, onNext } = drawCard();
    option('ながら');
    fireEvent.press(button('确认'));
    expect(onAnswered.mock.calls).toEqual([[{ correct: true, selected: 'A' }]]);
    expect(screen.getByText('答对了。「ながら」は動詞のます形に付く。')).toBeTruthy();
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
    expect(sheets.presents).toBe(0);
    fireEvent.press(button('下一题'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ながら', '答对了'],
    ['でも', '答错了'],
  ])('tells a screen reader the verdict of %s, %s, once', (pick, said) => {
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => {});
    // React Native's test setup already makes it a mock, which keeps earlier tests' calls.
    announce.mockClear();
    try {
      drawCard();
      option(pick);
      expect(announce).not.toHaveBeenCalled();
      const confirm = button('确认');
      fireEvent.press(confirm);
      fireEvent.press(confirm);
      expect(announce.mock.calls).toEqual([[said]]);
    } finally {
      announce.mockRestore();
    }
  });

  it('reads "完成" once the last card is revealed', () => {
    drawCard({ isLast: true });
    option('ながら');
    fireEvent.press(button('确认'));
    expect(button('完成')).toBeTruthy();
  });

  it('judges the selection held at confirm, once, and takes no taps after the reveal', () => {
    const { onAnswered } = drawCard();
    option('ので');
    const confirm = button('确认');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    option('ながら');
    expect(onAnswered.mock.calls).toEqual([[{ correct: false, selected: 'B' }]]);
    expect(screen.getByText('你选的')).toBeTruthy();
  });

  describe('the wrong-answer sheet', () => {
    const answerWrong = (props: Partial<AnswerCardProps> = {}, question?: Question) => {
      const drawn = drawCard(props, question);
      option('でも');
      fireEvent.press(button('确认'));
      return drawn;
    };

    it('opens at once with the reason, the source, the summary, the detail and the report link', () => {
      answerWrong();
      expect(sheets.presents).toBe(1);
      for (const text of ['语法', '2019年7月 真题', '接续', '「ながら」は動詞のます形に付く。']) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      expect(button('这题有问题?报错')).toBeTruthy();
    });

    it('cannot be dragged closed', () => {
      answerWrong();
      expect(sheets.lastProps).toMatchObject({ enablePanDownToClose: false });
    });

    it('has the shared sheet look and is named in Chinese', () => {
      answerWrong();
      expect(sheets.lastProps).toMatchObject(sheetLook('答案解析'));
    });

    it('calls onReport from its link and stays open', () => {
      const { onReport } = answerWrong();
      fireEvent.press(button('这题有问题?报错'));
      expect(onReport).toHaveBeenCalledTimes(1);
      expect(screen.getByText('接续')).toBeTruthy();
    });

    it('closes on the backdrop and never comes back for the card', () => {
      const { onNext, rerender } = answerWrong();
      fireEvent.press(screen.getByTestId('sheet-backdrop'));
      expect(screen.queryByText('接续')).toBeNull();
      rerender(
        <SafeArea>
          <AnswerCard question={makeQuestion()} index={0} total={10} onNext={onNext} />
        </SafeArea>,
      );
      expect(screen.queryByText('接续')).toBeNull();
      expect(sheets.presents).toBe(1);
      fireEvent.press(button('下一题'));
      expect(onNext).toHaveBeenCalledTimes(1);
    });

    it('has no report link without onReport, and no source chip for an empty source', () => {
      answerWrong({ onReport: undefined }, makeQuestion({}, { source: '' }));
      expect(screen.queryByRole('button', { name: '这题有问题?报错' })).toBeNull();
      expect(screen.queryByText('2019年7月 真题')).toBeNull();
      expect(screen.getByText('语法')).toBeTruthy();
    });

    it('still opens, with a plain line, for a record without an explanation', () => {
      const { onAnswered } = answerWrong({}, makeQuestion({ explanation: undefined }));
      expect(onAnswered).toHaveBeenCalledWith({ correct: false, selected: 'C' });
      expect(screen.getByText('这道题暂时没有解析。')).toBeTruthy();
      expect(screen.getByText('正解')).toBeTruthy();
      expect(button('这题有问题?报错')).toBeTruthy();
    });
  });

  it('draws neither track nor explanation without instant feedback', () => {
    drawCard({ instantFeedback: false });
    expect(screen.queryByTestId('card-progress-fill')).toBeNull();
    option('でも');
    fireEvent.press(button('确认'));
    expect(sheets.presents).toBe(0);
    expect(screen.getByText('你选的')).toBeTruthy();
  });

  it.each([
    [0, 10, '1 / 10', '10%'],
    [9, 10, '10 / 10', '100%'],
    [0, 0, '1 / 0', '0%'],
  ])('at index %i of %i shows %s with the track filled %s', (index, total, counter, width) => {
    drawCard({ index, total });
    expect(screen.getByText(counter)).toBeTruthy();
    expect(styleOf(screen.getByTestId('card-progress-fill')).width).toBe(width);
  });

  describe('an ordering card', () => {
    const ordering = makeQuestion({
      card_kind: 'ordering',
      stem: [{ t: 'star' }, { t: 'star' }, { t: 'star' }, { t: 'star' }],
      fragments: [
        { id: 1, text: 'a' },
        { id: 2, text: 'b' },
        { id: 3, text: 'c' },
        { id: 4, text: 'd' },
      ],
      answer: [1, 2, 3, 4],
    });

    it('can be confirmed only once the fourth piece is placed', () => {
      const { onAnswered } = drawCard({}, ordering);
      for (const piece of ['a', 'b', 'c']) fireEvent.press(button(piece));
      expect(isDisabled('确认')).toBe(true);
      fireEvent.press(button('d'));
      expect(isDisabled('确认')).toBe(false);
      fireEvent.press(button('2 b'));
      expect(isDisabled('确认')).toBe(true);
      fireEvent.press(button('b'));
      fireEvent.press(button('确认'));
      expect(onAnswered).toHaveBeenCalledWith({ correct: false, selected: [1, 3, 4, 2] });
    });
  });

  describe('a question it cannot show', () => {
    it.each<[string, Question]>([
      ['an unknown kind', makeQuestion({ card_kind: 'essay' })],
      ['an ordering card without pieces', makeQuestion({ card_kind: 'ordering', fragments: [] })],
      ['a listening card without options', makeQuestion({ card_kind: 'pure_listen', options: [] })],
    ])('for %s says so and lets the learner skip it', (_, question) => {
      const { onNext, onAnswered } = drawCard({}, question);
      expect(screen.getByText('这道题暂时无法显示')).toBeTruthy();
      expect(screen.getByText('1 / 10')).toBeTruthy();
      fireEvent.press(button('跳过'));
      expect(onNext).toHaveBeenCalledTimes(1);
      expect(onAnswered).not.toHaveBeenCalled();
    });

    it('offers "完成" as the last card', () => {
      drawCard({ isLast: true }, makeQuestion({ card_kind: 'essay' }));
      expect(button('完成')).toBeTruthy();
    });
  });
});

describe('trackFill', () => {
  it.each([
    [0, 10, 0.1],
    [9, 10, 1],
    [12, 10, 1],
    [0, 0, 0],
    [0, -3, 0],
  ])('index %i of %i fills %d', (index, total, fill) => {
    expect(trackFill(index, total)).toBeCloseTo(fill);
  });
});

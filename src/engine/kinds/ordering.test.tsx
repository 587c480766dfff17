import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { makeQuestion } from '@test/fixtures';
import { seenText } from '@test/text';
import { COLOR, loadTheme, styleOf } from '@test/theme';

import { SLOTS } from '../slots';
import type {
  CardPhase,
  CardRenderers,
  QuestionContent,
  Selection,
  SelectionChange,
} from '../types';

beforeAll(loadTheme);

const { Stem, Options, Provider } = SLOTS.ordering as Required<CardRenderers>;

const CONTENT: Partial<QuestionContent> = {
  card_kind: 'ordering',
  stem: [
    { t: 'text', v: '私は' },
    { t: 'gap', id: 1 },
    { t: 'star' },
    { t: 'gap', id: 2 },
    { t: 'text', v: '。' },
  ],
  prompt: '正しい順に並べてください。',
  fragments: [
    { id: 1, text: '毎朝' },
    { id: 2, text: 'パンを' },
    { id: 3, text: '食べます' },
  ],
  answer: [1, 2, 3],
};

/** Hosts one ordering card the way the placement test does: it keeps the last change. */
function Host({
  state = 'idle',
  initial = null,
  onChange,
  content = CONTENT,
}: {
  state?: CardPhase;
  initial?: Selection;
  onChange?: (c: SelectionChange) => void;
  content?: Partial<QuestionContent>;
}) {
  const [value, setValue] = useState<Selection>(initial);
  const full = makeQuestion(content).content;
  return (
    <Provider initial={value}>
      <View>
        <Stem content={full} state={state} />
        <Options
          content={full}
          state={state}
          value={value}
          onChange={(change) => {
            setValue(change.selected);
            onChange?.(change);
          }}
        />
      </View>
    </Provider>
  );
}

const pool = (text: string) => screen.getByRole('button', { name: text });
const placed = (n: number) => screen.getByRole('button', { name: new RegExp(`^${n} `) });
// The stem is one run of text; match it whole, blanks and ideographic spaces included.
const RAW = seenText({ raw: true });
const expectStem = (text: string) => expect(screen.getByText(text, RAW)).toBeTruthy();

describe('ordering', () => {
  it('shows the prompt, the pool in record order and an empty stem at first', () => {
    render(<Host />);
    expect(screen.getByText('正しい順に並べてください。')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(
      3,
    );
    expectStem('私は\u3000\u3000\u3000 ★ \u3000\u3000\u3000。');
  });

  it('reports a complete order only when every piece is placed', () => {
    const onChange = jest.fn();
    render(<Host onChange={onChange} />);
    fireEvent.press(pool('パンを'));
    fireEvent.press(pool('毎朝'));
    fireEvent.press(pool('食べます'));
    expect(onChange.mock.calls.map(([c]) => c)).toEqual([
      { selected: [2], canSubmit: false },
      { selected: [2, 1], canSubmit: false },
      { selected: [2, 1, 3], canSubmit: true },
    ]);
    // Every piece now sits in the placed row, in the order tapped; the pool is gone.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '1 パンを',
      '2 毎朝',
      '3 食べます',
    ]);
    fireEvent.press(placed(3));
    expect(onChange).toHaveBeenLastCalledWith({ selected: [2, 1], canSubmit: false });
  });

  it('fills the stem as a preview while placing, and refills it when a piece is taken back', () => {
    render(<Host />);
    fireEvent.press(pool('毎朝'));
    fireEvent.press(pool('パンを'));
    fireEvent.press(pool('食べます'));
    expectStem('私は 毎朝  パンを  食べます 。');
    expect(styleOf(screen.getByText(' 毎朝 ', RAW)).color).toBe(COLOR.foreground);
    fireEvent.press(placed(2));
    expectStem('私は 毎朝  食べます \u3000\u3000\u3000。');
    expect(placed(2)).toHaveTextContent('2食べます');
  });

  it('shows pieces placed past the last slot in the row, numbered, without filling a slot', () => {
    render(
      <Host
        content={{
          ...CONTENT,
          stem: [
            { t: 'gap', id: 1 },
            { t: 'text', v: 'だ' },
          ],
        }}
        initial={[3, 1]}
      />,
    );
    expect(placed(2)).toHaveTextContent('2毎朝');
    expect(screen.getByText(' 食べます ', RAW)).toBeTruthy();
    expect(screen.queryByText(' 毎朝 ', RAW)).toBeNull();
  });

  it('starts from a stored order: placed in the stem and the row, the rest in the pool', () => {
    render(<Host initial={[3, 1]} />);
    expect(placed(1)).toHaveTextContent('1食べます');
    expect(placed(2)).toHaveTextContent('2毎朝');
    expect(pool('パンを')).toBeTruthy();
    expectStem('私は 食べます  毎朝 \u3000\u3000\u3000。');
  });

  it('takes a stored order that arrives after mounting while nothing is placed', () => {
    function Late({ initial }: { initial: Selection }) {
      const full = makeQuestion(CONTENT).content;
      return (
        <Provider initial={initial}>
          <Stem content={full} state="idle" />
          <Options content={full} state="idle" value={null} onChange={() => {}} />
        </Provider>
      );
    }
    const { rerender } = render(<Late initial={null} />);
    rerender(<Late initial={[2]} />);
    expect(placed(1)).toHaveTextContent('1パンを');
  });

  it('once revealed shows the right order in green, keeps the learner row and drops the pool', () => {
    const onChange = jest.fn();
    render(<Host state="wrong" initial={[3, 1]} onChange={onChange} />);
    expectStem('私は 毎朝  パンを  食べます 。');
    expect(styleOf(screen.getByText(' 毎朝 ', RAW)).color).toBe(COLOR.success);
    expect(placed(1)).toHaveTextContent('1食べます');
    expect(screen.queryByRole('button', { name: 'パンを' })).toBeNull();
    fireEvent.press(placed(1));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('counts a piece without text towards completion, leaving its slot blank', () => {
    const onChange = jest.fn();
    const content = {
      ...CONTENT,
      fragments: [
        { id: 1, text: '' },
        { id: 2, text: 'パンを' },
      ],
    };
    render(<Host content={content} onChange={onChange} />);
    const [empty] = screen.getAllByRole('button');
    fireEvent.press(empty);
    fireEvent.press(pool('パンを'));
    expect(onChange).toHaveBeenLastCalledWith({ selected: [1, 2], canSubmit: true });
    expectStem('私は\u3000\u3000\u3000 パンを \u3000\u3000\u3000。');
  });
});

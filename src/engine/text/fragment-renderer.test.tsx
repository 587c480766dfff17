import { render, screen } from '@testing-library/react-native';

import { seenText } from '@test/text';
import { COLOR, HEX, loadTheme, styleOf } from '@test/theme';

import type { TextFragment } from '../types';
import { FragmentRenderer } from './fragment-renderer';

beforeAll(loadTheme);

// Read as drawn: the units of a run carry invisible word joiners on native.
const SEEN = seenText();
const RAW = seenText({ raw: true });
const WJ = '\u2060';

const SENTENCE: TextFragment[] = [
  { t: 'ruby', v: '毎朝', r: 'まいあさ' },
  { t: 'text', v: '、公園を' },
  { t: 'gap', id: 1 },
  { t: 'star' },
  { t: 'anchor', v: '歩きます', id: 'a1' },
];

describe('FragmentRenderer', () => {
  it('draws the fragments as one run, the reading in parentheses right after its base', () => {
    render(<FragmentRenderer fragments={SENTENCE} state="idle" />);
    expect(
      screen.getByText('毎朝（まいあさ）、公園を\u3000\u3000\u3000 ★ 歩きます', RAW),
    ).toBeTruthy();
    const reading = screen.getByText('（まいあさ）', SEEN);
    expect(styleOf(reading).color).toBe(COLOR.mutedForeground);
    expect(styleOf(reading).fontSize).toBe(12);
  });

  it('shows a ruby with an empty reading with its parentheses', () => {
    render(<FragmentRenderer fragments={[{ t: 'ruby', v: '雨', r: '' }]} state="idle" />);
    expect(screen.getByText('（）', SEEN)).toBeTruthy();
  });

  it('draws a revealed fill in green, underlined in green', () => {
    render(<FragmentRenderer fragments={SENTENCE} state="wrong" fills={{ 'gap:1': 'を' }} />);
    const fill = styleOf(screen.getByText(' を ', RAW));
    expect(fill).toMatchObject({
      color: COLOR.success,
      textDecorationLine: 'underline',
      textDecorationColor: HEX.success,
    });
  });

  it('draws a preview fill in the text colour, underlined in the secondary text colour', () => {
    render(
      <FragmentRenderer
        fragments={SENTENCE}
        state="idle"
        previewFills
        fills={{ 'star:0': 'ゆっくり' }}
      />,
    );
    expect(styleOf(screen.getByText(' ゆっくり ', RAW))).toMatchObject({
      color: COLOR.foreground,
      textDecorationColor: HEX.secondaryForeground,
    });
    expect(styleOf(screen.getByText('\u3000\u3000\u3000', RAW))).toMatchObject({
      color: COLOR.mutedForeground,
      textDecorationLine: 'underline',
    });
  });

  it('draws the star mark in the primary colour, not underlined', () => {
    render(<FragmentRenderer fragments={SENTENCE} state="idle" />);
    const star = styleOf(screen.getByText(' ★ ', RAW));
    expect(star.color).toBe(COLOR.primary);
    expect(star.textDecorationLine).toBeUndefined();
  });

  it.each([
    ['idle', 'idle', undefined],
    ['revealed', 'wrong', COLOR.accent],
  ] as const)('highlights the named anchor only when %s', (_, state, ground) => {
    render(<FragmentRenderer fragments={SENTENCE} state={state} anchorRef="a1" />);
    expect(styleOf(screen.getByText('歩きます', SEEN)).backgroundColor).toBe(ground);
  });

  it('joins each ruby and slot, with the punctuation after it, and leaves the rest as written', () => {
    render(
      <FragmentRenderer
        fragments={[
          { t: 'text', v: '日本に' },
          { t: 'ruby', v: '来', r: 'き' },
          { t: 'text', v: 'て' },
          { t: 'gap', id: 1 },
          { t: 'text', v: '、まだ' },
          { t: 'star' },
          { t: 'text', v: '。' },
        ]}
        state="idle"
      />,
    );
    const drawn = [
      '日本に',
      `来${WJ}（${WJ}き${WJ}）`,
      'て',
      `\u3000${WJ}\u3000${WJ}\u3000${WJ}、`,
      'まだ',
      ` ★${WJ} ${WJ}。`,
    ];
    expect(screen.getByText(drawn.join(''), { normalizer: (text) => text })).toBeTruthy();
  });
});

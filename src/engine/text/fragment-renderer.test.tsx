import { render, screen } from '@testing-library/react-native';

import { COLOR, HEX, loadEngineTheme, styleOf } from '../testing';
import type { TextFragment } from '../types';
import { FragmentRenderer } from './fragment-renderer';

beforeAll(loadEngineTheme);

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
    expect(screen.getByText('毎朝（まいあさ）、公園を\u3000\u3000\u3000 ★ 歩きます')).toBeTruthy();
    const reading = screen.getByText('（まいあさ）');
    expect(styleOf(reading).color).toBe(COLOR.mutedForeground);
    expect(styleOf(reading).fontSize).toBe(12);
  });

  it('shows a ruby with an empty reading with its parentheses', () => {
    render(<FragmentRenderer fragments={[{ t: 'ruby', v: '雨', r: '' }]} state="idle" />);
    expect(screen.getByText('（）')).toBeTruthy();
  });

  it('draws a revealed fill in green, underlined in green', () => {
    render(<FragmentRenderer fragments={SENTENCE} state="wrong" fills={{ 'gap:1': 'を' }} />);
    const fill = styleOf(screen.getByText(' を '));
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
    expect(styleOf(screen.getByText(' ゆっくり '))).toMatchObject({
      color: COLOR.foreground,
      textDecorationColor: HEX.secondaryForeground,
    });
    expect(styleOf(screen.getByText('\u3000\u3000\u3000'))).toMatchObject({
      color: COLOR.mutedForeground,
      textDecorationLine: 'underline',
    });
  });

  it('draws the star mark in the primary colour, not underlined', () => {
    render(<FragmentRenderer fragments={SENTENCE} state="idle" />);
    const star = styleOf(screen.getByText(' ★ '));
    expect(star.color).toBe(COLOR.primary);
    expect(star.textDecorationLine).toBeUndefined();
  });

  it.each([
    ['idle', 'idle', undefined],
    ['revealed', 'wrong', COLOR.accent],
  ] as const)('highlights the named anchor only when %s', (_, state, ground) => {
    render(<FragmentRenderer fragments={SENTENCE} state={state} anchorRef="a1" />);
    expect(styleOf(screen.getByText('歩きます')).backgroundColor).toBe(ground);
  });
});

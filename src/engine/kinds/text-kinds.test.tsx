import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeQuestion } from '@test/fixtures';
import { seenText } from '@test/text';
import { COLOR, loadTheme, styleOf } from '@test/theme';

import { SLOTS } from '../slots';
import type { CardPhase, CardRenderers, QuestionContent, TextFragment } from '../types';

beforeAll(loadTheme);

const PHASES: CardPhase[] = ['idle', 'correct', 'wrong'];

function drawStem(kind: keyof typeof SLOTS, content: Partial<QuestionContent>, state: CardPhase) {
  const { Stem } = SLOTS[kind] as CardRenderers;
  return render(
    <Stem content={makeQuestion({ card_kind: kind, ...content }).content} state={state} />,
  );
}

// Stems are read as drawn: a native unit's text carries invisible word joiners.
const SEEN = seenText();

const groundOf = (text: string) => styleOf(screen.getByText(text)).backgroundColor;

describe('the single-choice kinds', () => {
  it.each(['standard', 'long_read', 'info_search', 'image_listen', 'dual_text'] as const)(
    '%s answers through the option rows and has no provider',
    (kind) => {
      const { Options, Provider } = SLOTS[kind] as CardRenderers;
      expect(Provider).toBeUndefined();
      const onChange = jest.fn();
      render(
        <Options
          content={makeQuestion({ card_kind: kind }).content}
          state="idle"
          value={null}
          onChange={onChange}
        />,
      );
      fireEvent.press(screen.getByRole('radio', { name: /ので/ }));
      expect(onChange).toHaveBeenCalledWith({ selected: 'B', canSubmit: true });
    },
  );
});

describe('standard', () => {
  const stem: TextFragment[] = [
    { t: 'text', v: '雨' },
    { t: 'gap', id: 1 },
    { t: 'star' },
    { t: 'text', v: '出かけた' },
    { t: 'gap', id: 2 },
  ];

  it('leaves the gaps blank while idle', () => {
    drawStem('standard', { stem }, 'idle');
    expect(screen.getAllByText('\u3000\u3000\u3000', SEEN)).toHaveLength(2);
    expect(screen.queryByText(' ながら ', SEEN)).toBeNull();
  });

  it.each(['correct', 'wrong'] as const)(
    'fills every gap with the answer once revealed (%s), the star kept',
    (state) => {
      drawStem('standard', { stem }, state);
      expect(screen.getAllByText(' ながら ', SEEN)).toHaveLength(2);
      expect(styleOf(screen.getAllByText(' ながら ', SEEN)[0]).color).toBe(COLOR.success);
      expect(screen.getByText(' ★ ', SEEN)).toBeTruthy();
    },
  );

  it.each<[string, Partial<QuestionContent>]>([
    ['an answer that matches no key', { answer: 'D' }],
    ['an answer option without text', { options: [{ key: 'A', text: '' }] }],
  ])('keeps the gaps blank after the reveal for %s', (_, content) => {
    drawStem('standard', { stem, ...content }, 'wrong');
    expect(screen.getAllByText('\u3000\u3000\u3000', SEEN)).toHaveLength(2);
  });

  it('fills the gaps for a numeric answer, as the judge counts it right', () => {
    drawStem(
      'standard',
      {
        stem,
        answer: 2,
        options: [
          { key: '1', text: 'ので' },
          { key: '2', text: 'ながら' },
        ],
      },
      'correct',
    );
    expect(screen.getAllByText(' ながら ', SEEN)).toHaveLength(2);
  });
});

describe('long_read', () => {
  const passage: TextFragment[] = [
    { t: 'text', v: '昨日は' },
    { t: 'anchor', v: '雨だった', id: 'p1' },
    { t: 'text', v: '。' },
    { t: 'anchor', v: '今日は晴れ', id: 'p2' },
  ];
  const stem: TextFragment[] = [{ t: 'anchor', v: '筆者', id: 'p1' }];
  const content = {
    passage,
    stem,
    explanation: { ...makeQuestion().content.explanation!, anchor_ref: 'p1' },
  };

  it.each(PHASES)(
    'in phase %s, highlights the referenced passage anchor only on a wrong answer',
    (state) => {
      drawStem('long_read', content, state);
      expect(groundOf('雨だった')).toBe(state === 'wrong' ? COLOR.accent : undefined);
      expect(groundOf('今日は晴れ')).toBeUndefined();
      // The stem's own anchors are never evidence.
      expect(groundOf('筆者')).toBeUndefined();
    },
  );

  it('draws without an explanation', () => {
    drawStem('long_read', { passage, explanation: undefined }, 'wrong');
    expect(groundOf('雨だった')).toBeUndefined();
  });
});

describe('info_search', () => {
  const table = {
    headers: ['店', '時間'],
    rows: [
      ['A店', '9時'],
      ['B店', '10時'],
      ['C店', '11時'],
    ],
  };

  it('shows only the stem without a table', () => {
    drawStem('info_search', { table: undefined }, 'wrong');
    expect(screen.getByText(/音楽を聞き/)).toBeTruthy();
    expect(screen.queryByText('店')).toBeNull();
  });

  it('draws the header and one row per entry', () => {
    drawStem('info_search', { table }, 'idle');
    for (const cell of ['店', '時間', 'A店', '9時', 'C店', '11時'])
      expect(screen.getByText(cell)).toBeTruthy();
  });

  it.each(PHASES)('in phase %s, turns the hit rows green only on a wrong answer', (state) => {
    drawStem('info_search', { table, hit_rows: [1] }, state);
    expect(styleOf(screen.getByText('B店')).color).toBe(
      state === 'wrong' ? COLOR.success : COLOR.foreground,
    );
    expect(styleOf(screen.getByText('A店')).color).toBe(COLOR.foreground);
  });

  it('highlights nothing for a hit row given as text', () => {
    drawStem('info_search', { table, hit_rows: ['1'] as unknown as number[] }, 'wrong');
    expect(styleOf(screen.getByText('B店')).color).toBe(COLOR.foreground);
  });
});

describe('image_listen', () => {
  const layout = (width: number, height: number) =>
    fireEvent(screen.getByTestId('picture-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });

  it('places the markers once the frame has a size, centred on their points', () => {
    drawStem(
      'image_listen',
      {
        assets: undefined,
        annotations: [
          { x: 0.5, y: 0.5 },
          { x: 0, y: 0 },
        ],
      },
      'idle',
    );
    expect(screen.queryAllByTestId('picture-marker')).toHaveLength(0);
    layout(320, 240);
    const [centre, corner] = screen.getAllByTestId('picture-marker').map(styleOf);
    expect([centre.left, centre.top]).toEqual([154, 114]);
    expect([corner.left, corner.top]).toEqual([-6, -6]);
    layout(400, 300);
    expect(styleOf(screen.getAllByTestId('picture-marker')[0])).toMatchObject({
      left: 194,
      top: 144,
    });
  });

  it.each(PHASES)('keeps its markers in phase %s', (state) => {
    drawStem('image_listen', { annotations: [{ x: 0.2, y: 0.8 }] }, state);
    layout(100, 75);
    expect(screen.getAllByTestId('picture-marker')).toHaveLength(1);
  });
});

describe('dual_text', () => {
  const content = {
    text_a: [{ t: 'anchor', v: 'Aの根拠', id: 'a' }] as TextFragment[],
    text_b: [
      { t: 'anchor', v: 'Bの根拠', id: 'b' },
      { t: 'anchor', v: 'Bの別の文', id: 'a' },
    ] as TextFragment[],
    explanation: { ...makeQuestion().content.explanation!, anchor_ref_a: 'a', anchor_ref_b: 'b' },
  };

  it('labels the two texts A and B, then shows the stem', () => {
    drawStem('dual_text', content, 'idle');
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByText(/音楽を聞き/)).toBeTruthy();
  });

  it.each(PHASES)(
    'in phase %s, highlights each text by its own reference only on a wrong answer',
    (state) => {
      drawStem('dual_text', content, state);
      const evidence = state === 'wrong' ? COLOR.accent : undefined;
      expect(groundOf('Aの根拠')).toBe(evidence);
      expect(groundOf('Bの根拠')).toBe(evidence);
      expect(groundOf('Bの別の文')).toBeUndefined();
    },
  );
});

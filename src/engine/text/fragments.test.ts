import type { TextFragment } from '../types';
import { breakRuns, GAP_BLANK, layoutFragments, STAR_MARK } from './fragments';

const look = (fragments: TextFragment[], options: Parameters<typeof layoutFragments>[1]) =>
  layoutFragments(fragments, options).map(({ look, text }) => [look, text]);

describe('layoutFragments', () => {
  it('lays out text, breaks, underlines and ruby the same in every phase', () => {
    const fragments: TextFragment[] = [
      { t: 'text', v: '毎朝' },
      { t: 'br' },
      { t: 'underline', v: '散歩' },
      { t: 'ruby', v: '漢字', r: '' },
    ];
    for (const state of ['idle', 'correct', 'wrong'] as const) {
      expect(layoutFragments(fragments, { state })).toEqual([
        { key: 0, look: 'plain', text: '毎朝' },
        { key: 1, look: 'plain', text: '\n' },
        { key: 2, look: 'underline', text: '散歩' },
        { key: 3, look: 'ruby', text: '漢字', reading: '' },
      ]);
    }
  });

  it('skips an unknown fragment kind and keys the rest by their place in the list', () => {
    const fragments = [
      { t: 'text', v: 'あ' },
      { t: 'furigana', v: 'x' },
      { t: 'text', v: 'い' },
    ] as unknown as TextFragment[];
    expect(layoutFragments(fragments, { state: 'idle' }).map((s) => [s.key, s.text])).toEqual([
      [0, 'あ'],
      [2, 'い'],
    ]);
  });

  it('reads an absent list as empty', () => {
    expect(layoutFragments(undefined, { state: 'wrong' })).toEqual([]);
  });

  describe('gaps', () => {
    const gap: TextFragment[] = [{ t: 'gap', id: 1 }];
    it.each([
      ['idle, no preview', 'idle', false, { 'gap:1': 'ながら' }, ['blank', GAP_BLANK]],
      ['idle, preview', 'idle', true, { 'gap:1': 'ながら' }, ['preview', ' ながら ']],
      ['revealed right', 'correct', false, { 'gap:1': 'ながら' }, ['fill', ' ながら ']],
      ['revealed wrong, preview asked', 'wrong', true, { 'gap:1': 'ながら' }, ['fill', ' ながら ']],
      ['revealed, empty fill', 'correct', false, { 'gap:1': '' }, ['blank', GAP_BLANK]],
      ['revealed, no fill', 'wrong', false, {}, ['blank', GAP_BLANK]],
      ['revealed, no fills at all', 'wrong', false, undefined, ['blank', GAP_BLANK]],
    ] as const)('%s', (_, state, previewFills, fills, expected) => {
      expect(look(gap, { state, previewFills, fills })).toEqual([expected]);
    });

    it('names its slot by the id as text, so 1 and "1" are one slot', () => {
      const fragments: TextFragment[] = [
        { t: 'gap', id: 1 },
        { t: 'gap', id: '1' },
      ];
      expect(look(fragments, { state: 'correct', fills: { 'gap:1': 'で' } })).toEqual([
        ['fill', ' で '],
        ['fill', ' で '],
      ]);
    });
  });

  describe('stars', () => {
    const fragments: TextFragment[] = [
      { t: 'star' },
      { t: 'gap', id: 9 },
      { t: 'star' },
      { t: 'text', v: 'を' },
      { t: 'star' },
    ];
    const fills = { 'star:0': '一', 'star:1': '二', 'star:2': '三', 'gap:9': '空' };

    it('take the slots 0, 1 and 2 in reading order, whatever stands between them', () => {
      expect(look(fragments, { state: 'correct', fills })).toEqual([
        ['fill', ' 一 '],
        ['fill', ' 空 '],
        ['fill', ' 二 '],
        ['plain', 'を'],
        ['fill', ' 三 '],
      ]);
    });

    it('show the star mark where no fill shows', () => {
      expect(look(fragments, { state: 'idle', fills })).toEqual([
        ['star', STAR_MARK],
        ['blank', GAP_BLANK],
        ['star', STAR_MARK],
        ['plain', 'を'],
        ['star', STAR_MARK],
      ]);
      expect(
        look(fragments, { state: 'idle', previewFills: true, fills: { 'star:1': '二' } }),
      ).toEqual([
        ['star', STAR_MARK],
        ['blank', GAP_BLANK],
        ['preview', ' 二 '],
        ['plain', 'を'],
        ['star', STAR_MARK],
      ]);
    });
  });

  describe('anchors', () => {
    const fragments: TextFragment[] = [
      { t: 'anchor', v: '雨が降った', id: 'e1' },
      { t: 'anchor', v: '晴れた', id: 1 },
    ];
    it.each([
      ['idle, matching reference', 'idle', 'e1', ['anchor', 'anchor']],
      ['revealed, matching text reference', 'wrong', 'e1', ['evidence', 'anchor']],
      ['revealed, matching number reference', 'correct', 1, ['anchor', 'evidence']],
      ['revealed, the text "1" against the number 1', 'wrong', '1', ['anchor', 'anchor']],
      ['revealed, no reference', 'wrong', undefined, ['anchor', 'anchor']],
    ] as const)('%s', (_, state, anchorRef, expected) => {
      expect(layoutFragments(fragments, { state, anchorRef }).map((s) => s.look)).toEqual(expected);
    });

    it('does not treat an anchor without an id as named by an absent reference', () => {
      const bare = [{ t: 'anchor', v: '何か' }] as unknown as TextFragment[];
      expect(layoutFragments(bare, { state: 'wrong', anchorRef: null })[0].look).toBe('anchor');
    });
  });
});

describe('breakRuns', () => {
  const runsOf = (fragments: TextFragment[], options: Parameters<typeof layoutFragments>[1]) =>
    breakRuns(layoutFragments(fragments, options)).map((run) =>
      run.whole ? run.spans.map((s) => `[${s.text}]`).join('') : run.spans[0].text,
    );

  it.each<[string, TextFragment[], string[]]>([
    [
      'a ruby takes the comma after it, the rest of the text wraps freely',
      [
        { t: 'ruby', v: '電話', r: 'でんわ' },
        { t: 'text', v: '、まだ' },
      ],
      ['[電話][、]', 'まだ'],
    ],
    [
      'a gap takes a closing run of marks',
      [
        { t: 'gap', id: 1 },
        { t: 'text', v: '。」と言った' },
      ],
      [`[${GAP_BLANK}][。」]`, 'と言った'],
    ],
    [
      'a ruby takes small kana and the long vowel mark',
      [
        { t: 'ruby', v: '上', r: 'あ' },
        { t: 'text', v: 'ゃーが' },
      ],
      ['[上][ゃー]', 'が'],
    ],
    [
      'a star takes a closing bracket of an underline',
      [{ t: 'star' }, { t: 'underline', v: '）です' }],
      [`[${STAR_MARK}][）]`, 'です'],
    ],
    [
      'text that is all punctuation goes whole into the unit',
      [
        { t: 'gap', id: 1 },
        { t: 'text', v: '、' },
        { t: 'text', v: 'で' },
      ],
      [`[${GAP_BLANK}][、]`, 'で'],
    ],
    [
      'text that opens with a word or a space is left alone',
      [
        { t: 'star' },
        { t: 'text', v: ' 、' },
        { t: 'ruby', v: '雨', r: 'あめ' },
        { t: 'text', v: 'が' },
      ],
      [`[${STAR_MARK}]`, ' 、', '[雨]', 'が'],
    ],
    [
      'neighbouring units stay apart, so the line can break between them',
      [{ t: 'gap', id: 1 }, { t: 'gap', id: 2 }, { t: 'star' }],
      [`[${GAP_BLANK}]`, `[${GAP_BLANK}]`, `[${STAR_MARK}]`],
    ],
    [
      'punctuation not after a unit, and a line break, wrap freely',
      [{ t: 'text', v: '、あ' }, { t: 'br' }, { t: 'anchor', v: '。', id: 'a' }],
      ['、あ', '\n', '。'],
    ],
  ])('%s', (_, fragments, expected) => {
    expect(runsOf(fragments, { state: 'idle' })).toEqual(expected);
  });

  it('joins a shown fill with what follows, and keeps every span its look and position', () => {
    const fragments: TextFragment[] = [
      { t: 'gap', id: 1 },
      { t: 'anchor', v: '。そして', id: 'e1' },
    ];
    const runs = breakRuns(
      layoutFragments(fragments, { state: 'wrong', fills: { 'gap:1': 'で' }, anchorRef: 'e1' }),
    );
    expect(runs).toEqual([
      {
        key: 'unit:0',
        whole: true,
        spans: [
          { key: 0, look: 'fill', text: ' で ' },
          { key: 1, look: 'evidence', text: '。' },
        ],
      },
      { key: '1:rest', whole: false, spans: [{ key: 1, look: 'evidence', text: 'そして' }] },
    ]);
  });
});

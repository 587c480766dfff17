import { makeQuestion } from '@test/fixtures';

import { optionLook, optionMarks } from './marks';

const marks = (answer: unknown, value: unknown, keys: unknown[] = ['1', '2', '3']) =>
  optionMarks(
    makeQuestion({
      answer: answer as never,
      options: keys.map((key) => ({ key: key as string, text: `选项${String(key)}` })),
    }).content,
    value as never,
  ).map((m) => [m.selected, m.isAnswer]);

describe('optionMarks', () => {
  it('marks the chosen row and the answer row', () => {
    expect(marks('2', '3')).toEqual([
      [false, false],
      [false, true],
      [true, false],
    ]);
  });

  it.each([
    ['a numeric answer', 2, '2', ['1', '2', '3']],
    ['numeric keys', '2', 2, [1, 2, 3]],
  ])(
    'compares like the judge, so %s marks the right pick as the answer',
    (_, answer, value, keys) => {
      expect(marks(answer, value, keys)[1]).toEqual([true, true]);
    },
  );

  it.each([
    ['no value', null],
    ['an ordering list as value', ['2']],
  ])('marks nothing as chosen for %s', (_, value) => {
    expect(marks('2', value).map(([selected]) => selected)).toEqual([false, false, false]);
  });

  it('reads absent options as none', () => {
    expect(optionMarks({ ...makeQuestion().content, options: undefined }, 'A')).toEqual([]);
  });
});

describe('optionLook', () => {
  it.each([
    [false, false, 'idle', 'idle'],
    [true, false, 'idle', 'chosen'],
    [true, true, 'idle', 'chosen'],
    [false, true, 'idle', 'idle'],
    [false, true, 'correct', 'answer'],
    [true, true, 'correct', 'answer'],
    [true, false, 'wrong', 'wrongPick'],
    [false, true, 'wrong', 'answer'],
    [false, false, 'wrong', 'other'],
  ] as const)('selected %s, answer %s, %s: %s', (selected, isAnswer, state, look) => {
    expect(optionLook(selected, isAnswer, state)).toBe(look);
  });
});

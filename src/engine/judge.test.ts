import { judge } from './judge';

describe('judge', () => {
  it.each([
    ['the right key', 'B', 'B', true],
    ['another key', 'B', 'C', false],
    ['no selection', 'B', null, false],
    ['no answer', null, 'B', false],
    ['an absent answer', undefined, 'B', false],
    ['a numeric answer and its text', 2, '2', true],
    ['a numeric answer and another text', 2, '3', false],
  ])('single choice: %s', (_, answer, selected, expected) => {
    expect(judge(answer, selected, 'standard')).toBe(expected);
  });

  it('judges every single-choice kind, and unknown kinds, by the same rule', () => {
    for (const kind of [
      'long_read',
      'info_search',
      'image_listen',
      'dual_text',
      'pure_listen',
      'x',
    ]) {
      expect(judge('A', 'A', kind)).toBe(true);
      expect(judge('A', 'B', kind)).toBe(false);
    }
  });

  it.each([
    ['the same ids in the same order', [1, 2, 3], [1, 2, 3], true],
    ['the same ids in another order', [1, 2, 3], [1, 3, 2], false],
    ['a shorter list', [1, 2, 3], [1, 2], false],
    ['a longer list', [1, 2], [1, 2, 3], false],
    ['numbers against their texts', [1, 2], ['1', '2'], true],
    ['a selection that is not a list', [1, 2], '12', false],
    ['no selection', [1, 2], null, false],
    ['an answer that is not a list', '1,2', [1, 2], false],
    ['two empty lists', [], [], true],
  ])('ordering: %s', (_, answer, selected, expected) => {
    expect(judge(answer, selected as never, 'ordering')).toBe(expected);
  });
});

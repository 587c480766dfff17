/*
 * Pins the exact cache keys, and that a level's list key starts with the shared papers prefix,
 * since prefix matching is what lets one invalidation reach the lists.
 */
import { examKeys } from './exam-keys';

describe('exam cache keys', () => {
  it.each([
    ['every paper list', examKeys.papers, ['exam', 'papers']],
    ['one level’s papers', examKeys.paperList('N3'), ['exam', 'papers', 'N3']],
    ['an attempt', examKeys.attempt(12), ['exam', 'attempt', 12]],
  ])('%s', (_what, key, expected) => {
    expect(key).toEqual(expected);
  });

  it('a level’s list falls under the prefix the hand-in refreshes', () => {
    expect(examKeys.paperList('N1').slice(0, 2)).toEqual(examKeys.papers);
  });
});

import { PRACTICE_OVERVIEW_QK, practiceKeys } from './practice-keys';

// The one place the practice keys are written out; "再来一组" drops everything under the prefix.
describe('practice cache keys', () => {
  it.each([
    ['the overview', PRACTICE_OVERVIEW_QK, ['practice', 'overview']],
    ['every practice entry', practiceKeys.all, ['practice']],
    [
      'a group, which wins over a section',
      practiceKeys.set({ group: 4, section: 'reading' }),
      ['practice', 'group:4'],
    ],
    ['group 0, which is a group', practiceKeys.set({ group: 0 }), ['practice', 'group:0']],
    ['a section', practiceKeys.set({ section: 'listening' }), ['practice', 'listening']],
    ['free practice', practiceKeys.set(), ['practice', 'free']],
    [
      'an empty section is free practice',
      practiceKeys.set({ group: null, section: '' }),
      ['practice', 'free'],
    ],
  ])('%s', (_what, key, expected) => {
    expect(key).toEqual(expected);
  });
});

import { dailySentenceKey } from './daily-sentence-data';
import { MISTAKES_QK } from './mistakes';
import { REVIEWS_DUE_QK } from './reviews';
import { TODAY_QK, todayKeys } from './today-keys';

// The one place the keys of the today feature are written out: other code and tests take
// them from their factories, and every prefix refresh depends on these shapes.
describe('today cache keys', () => {
  it.each([
    ['the today record', TODAY_QK, ['today']],
    ['the prefix of everything under today', todayKeys.all, ['today']],
    ['an open set', todayKeys.practiceQuestions('s-7'), ['today', 'practice-questions', 's-7']],
    ['no open set', todayKeys.practiceQuestions('none'), ['today', 'practice-questions', 'none']],
    ['the due reviews', REVIEWS_DUE_QK, ['reviews', 'due']],
    ['the mistake notebook', MISTAKES_QK, ['mistakes']],
    ['a date’s sentence', dailySentenceKey('2026-12-26'), ['daily-sentence', '2026-12-26']],
  ])('%s', (_what, key, expected) => {
    expect(key).toEqual(expected);
  });

  it('an open set falls under the today record, so refreshing the record refreshes it', () => {
    expect(todayKeys.practiceQuestions(3).slice(0, TODAY_QK.length)).toEqual(TODAY_QK);
  });
});

/*
 * Pins the exact array behind each learner record key, so a changed segment fails here.
 */
import { meKeys } from './me-keys';

describe('learner record cache keys', () => {
  it.each([
    ['plan', ['plan']],
    ['trend', ['assessments', 'trend']],
    ['mastery', ['me', 'mastery']],
    ['stats', ['me', 'stats']],
    ['profile', ['me', 'profile']],
  ] as const)('%s', (member, expected) => {
    expect(meKeys[member]).toEqual(expected);
  });
});

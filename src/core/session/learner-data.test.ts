/*
 * Checks what the session's end deletes from the device and in which order. The in-memory map
 * behind the mocked secure store is seeded directly, so entries exist without any store having
 * been loaded.
 */
import { clearLearnerData, endWithSession } from './learner-data';

const secure: Map<string, string> = jest.requireMock('expo-secure-store').__store;

describe("the learner's own data at the session's end", () => {
  beforeEach(() => {
    secure.clear();
    secure.set('exam-draft-v1', '{"state":{"attemptId":7},"version":0}');
    secure.set('reminder-prefs-v1', '{"state":{"enabled":true},"version":0}');
  });

  it('deletes the draft of a store that was never loaded, and keeps the device preferences', async () => {
    await clearLearnerData();
    expect(secure.has('exam-draft-v1')).toBe(false);
    expect(secure.get('reminder-prefs-v1')).toContain('"enabled":true');
  });

  it.each([
    ['empties a loaded store first', async () => {}],
    [
      'still deletes the entry when the store refuses',
      async () => {
        throw new Error('store refused');
      },
    ],
  ])('%s', async (_label, behaviour) => {
    // Records whether the draft was still there when the ender ran; a single true proves it ran
    // once, before the key was deleted.
    const seen: boolean[] = [];
    const take = endWithSession(async () => {
      seen.push(secure.has('exam-draft-v1'));
      await behaviour();
    });
    try {
      await clearLearnerData();
    } finally {
      // The enders live in a module-level set, so one left behind would run in later tests too.
      take();
    }
    expect(seen).toEqual([true]);
    expect(secure.has('exam-draft-v1')).toBe(false);
  });
});

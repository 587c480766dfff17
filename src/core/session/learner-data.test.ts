/*
 * Checks what becomes of a learner's exam draft when a session ends and when one begins. The tests
 * put raw entries into the mocked secure store, run `clearLearnerData`, a sign-in or a restore,
 * and read the entries back. The drafts' own store is not imported here, so the results rest on
 * the stored text and the listed keys.
 */
import { clearLearnerData, endWithSession } from './learner-data';
import { useSession } from './store';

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
    const seen: boolean[] = [];
    const take = endWithSession(async () => {
      // Noted while the ender runs: `[true]` below means it ran once, and before the listed keys
      // were deleted.
      seen.push(secure.has('exam-draft-v1'));
      await behaviour();
    });
    try {
      await clearLearnerData();
    } finally {
      // Enders sit in a set that outlives the test; one left behind would run again in the sign-in
      // tests, where a change of learner also clears the data.
      take();
    }
    expect(seen).toEqual([true]);
    expect(secure.has('exam-draft-v1')).toBe(false);
  });
});

describe("the learner's own data at a sign-in", () => {
  // `JSON.stringify` drops an undefined `sub`, so `draft()` gives an entry that names no owner.
  const draft = (sub?: string) =>
    JSON.stringify({ state: { attemptId: 7, selections: { '1': 'A' }, sub }, version: 0 });
  // A deleted entry parses as null and answers undefined, the same as an entry without an owner.
  const owner = () => JSON.parse(secure.get('exam-draft-v1') ?? 'null')?.state.sub;
  const signIn = (sub: string) =>
    useSession.getState().setSession({ accessToken: 'acc', refreshToken: 'ref', sub });

  beforeEach(() => {
    secure.clear();
    useSession.setState({ isLoggedIn: false, sub: null });
  });

  it.each([
    ['the same learner keeps their draft', draft('sub-a'), 'sub-a', 'sub-a'],
    ['another learner never finds it', draft('sub-b'), 'sub-a', undefined],
    ['a draft from before drafts named their learner is bound to them', draft(), 'sub-a', 'sub-a'],
  ])('%s', async (_label, stored, signingIn, ownerAfter) => {
    secure.set('exam-draft-v1', stored);
    await signIn(signingIn);
    expect(owner()).toBe(ownerAfter);
    if (ownerAfter)
      expect(JSON.parse(secure.get('exam-draft-v1')!).state.selections).toEqual({ '1': 'A' });
    expect(useSession.getState()).toMatchObject({ isLoggedIn: true, sub: signingIn });
  });

  it('binds an unowned draft at the first sign-in, so a later learner does not inherit it', async () => {
    secure.set('exam-draft-v1', draft());
    await signIn('sub-a');
    // The first sign-in wrote `sub-a` into the entry, so this one finds another learner's draft
    // and ends it.
    await signIn('sub-b');
    expect(secure.has('exam-draft-v1')).toBe(false);
  });

  it('a start with a stored session binds an unowned draft to that learner', async () => {
    secure.set('exam-draft-v1', draft());
    secure.set('cb_access_token', 'acc');
    secure.set('cb_sub', 'sub-a');
    await useSession.getState().restore();
    await new Promise((resolve) => setImmediate(resolve));
    expect(owner()).toBe('sub-a');
  });
});

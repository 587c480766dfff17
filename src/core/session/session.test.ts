/*
 * Covers the session from stored tokens to the guard on actions. Token functions and the session
 * store run for real over an in-memory secure store, so tests can seed or inspect the stored keys
 * directly. The signed-in flag and the stored tokens are checked separately, because one can
 * change without the other. Session loss is observed through real listeners, which must be removed
 * again since they outlive a test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { emitUnauthenticated, onUnauthenticated } from './events';
import { useRequireLogin } from './hooks';
import { useSession } from './store';
import { clearSession, getRefreshToken, getSessionToken, saveSession } from './tokens';

jest.mock('../sentry', () => ({
  sentryEnabled: true,
  Sentry: { captureException: jest.fn(), wrap: (root: unknown) => root },
}));

/**
 * The map behind the mock is the same one the code under test writes to, so seeding it acts like
 * an earlier run of the app.
 */
const secure = jest.requireMock('expo-secure-store');
const store: Map<string, string> = secure.__store;
const { Sentry } = jest.requireMock('../sentry');

const TOKENS = { accessToken: 'acc', refreshToken: 'ref', sub: 'sub-1' };

// The session store is a module-level singleton, so its flags are put back by hand along with the
// map; otherwise a signed-in test would leak into the next.
beforeEach(() => {
  store.clear();
  jest.clearAllMocks();
  useSession.setState({ isLoggedIn: false, restored: false });
});

describe('token storage', () => {
  it('writes the three values under their keys and clears them, keeping the device id', async () => {
    // Seeded so the test can tell removing the three session keys from emptying the whole store.
    store.set('cb_device_id', 'rn_dev');
    await saveSession(TOKENS);
    expect(Object.fromEntries(store)).toEqual({
      cb_device_id: 'rn_dev',
      cb_access_token: 'acc',
      cb_refresh_token: 'ref',
      cb_sub: 'sub-1',
    });
    expect(await getSessionToken()).toBe('acc');
    expect(await getRefreshToken()).toBe('ref');

    await clearSession();
    expect(Object.fromEntries(store)).toEqual({ cb_device_id: 'rn_dev' });
  });

  it('stores nothing when a value is missing, so no half session survives', async () => {
    // The access token and sub are valid, so a save that wrote values before checking them all
    // would leave entries behind.
    const broken = { accessToken: 'acc', refreshToken: undefined, sub: 'sub-1' };
    await expect(saveSession(broken as never)).rejects.toThrow(TypeError);
    expect(store.size).toBe(0);
  });

  it('takes back the writes that landed when one of them fails', async () => {
    // Only one write fails. Whatever else reached the map must be gone by the time the promise
    // rejects, and the original error must come through.
    secure.setItemAsync.mockImplementationOnce(async () => {
      throw new Error('keychain busy');
    });
    await expect(saveSession(TOKENS)).rejects.toThrow('keychain busy');
    expect(store.size).toBe(0);
  });
});

describe('session store', () => {
  // The access token alone decides the flag: without a refresh token the run still counts as
  // signed in, while a refresh token by itself does not.
  it.each([
    ['no stored token', {}, false],
    ['a full session', { cb_access_token: 'acc', cb_refresh_token: 'ref', cb_sub: 's' }, true],
    ['an access token without a refresh token', { cb_access_token: 'acc' }, true],
    ['only a refresh token', { cb_refresh_token: 'ref' }, false],
  ])('restore with %s', async (_label, stored: Record<string, string>, loggedIn) => {
    // Writes to the map rather than through `saveSession`, which would refuse the incomplete
    // sessions.
    for (const [key, value] of Object.entries(stored)) store.set(key, value);
    await useSession.getState().restore();
    expect(useSession.getState()).toMatchObject({ restored: true, isLoggedIn: loggedIn });
  });

  it('a failed read counts as signed out, is reported, and leaves the tokens alone', async () => {
    store.set('cb_access_token', 'acc');
    const failure = new Error('store broken');
    secure.getItemAsync.mockRejectedValueOnce(failure);
    await useSession.getState().restore();
    expect(useSession.getState()).toMatchObject({ restored: true, isLoggedIn: false });
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
    // A read error may pass, so the token must survive it for a later start to restore.
    expect(store.get('cb_access_token')).toBe('acc');
  });

  it('setSession stores the tokens, then marks the run signed in', async () => {
    await useSession.getState().setSession(TOKENS);
    expect(useSession.getState().isLoggedIn).toBe(true);
    expect(store.get('cb_sub')).toBe('sub-1');
  });

  it('a failed setSession leaves the run signed out and fails the caller', async () => {
    await expect(
      useSession.getState().setSession({ ...TOKENS, refreshToken: undefined as never }),
    ).rejects.toThrow();
    // The flag may rise only after the tokens are stored, so a rejected save never reaches it.
    expect(useSession.getState().isLoggedIn).toBe(false);
  });

  it('markLoggedOut changes the flag and keeps the tokens', async () => {
    await useSession.getState().setSession(TOKENS);
    useSession.getState().markLoggedOut();
    expect(useSession.getState().isLoggedIn).toBe(false);
    expect(store.get('cb_access_token')).toBe('acc');
  });
});

describe('session-loss event', () => {
  it('calls each listener once, in the order added, and stops after removal', () => {
    const calls: string[] = [];
    const first = () => calls.push('first');
    const second = () => calls.push('second');
    const removeFirst = onUnauthenticated(first);
    // Adding the same function again changes nothing, because listeners are held in a set. One
    // remover is therefore enough to drop it, as the second emit shows.
    onUnauthenticated(first);
    const removeSecond = onUnauthenticated(second);

    emitUnauthenticated();
    expect(calls).toEqual(['first', 'second']);

    removeFirst();
    emitUnauthenticated();
    expect(calls).toEqual(['first', 'second', 'second']);
    removeSecond();
  });
});

describe('useRequireLogin', () => {
  let raised: jest.Mock;
  let remove: () => void;
  beforeEach(() => {
    raised = jest.fn();
    // A real listener stands in for the root layout, so the guard is followed all the way to the
    // event rather than to a mocked call.
    remove = onUnauthenticated(raised);
  });
  afterEach(() => remove());

  it('refuses a guest and raises the session-loss event', () => {
    const action = jest.fn();
    const { result } = renderHook(() => useRequireLogin());
    expect(result.current.requireLogin(action)).toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(raised).toHaveBeenCalledTimes(1);
  });

  it('runs the action once for a signed-in learner, and allows no action at all', () => {
    const action = jest.fn();
    const { result } = renderHook(() => useRequireLogin());
    // The sign-in comes after the first render on purpose: the hook has to re-render and rebuild
    // its callback, which closes over the flag. Reading `result.current` afresh below picks up
    // that new callback.
    act(() => useSession.setState({ isLoggedIn: true }));
    expect(result.current.isLoggedIn).toBe(true);
    expect(result.current.requireLogin(action)).toBe(true);
    // Without an action the call serves as a plain check, and the action's count stays at one.
    expect(result.current.requireLogin()).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(raised).not.toHaveBeenCalled();
  });
});

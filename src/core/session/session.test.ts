/*
 * Runs the token storage, the session store, the session-loss event and the login guard against
 * one mocked secure store. Tests seed or break that store, act through the real modules, then
 * compare the stored keys with the flags of the run. Those flags, and a session held only in
 * memory, live in modules and outlast a test, so they have to be reset apart from the stored keys.
 */
import { act, renderHook } from '@testing-library/react-native';

import { StorageFullError } from '../platform/storage-full';
import { emitUnauthenticated, onUnauthenticated } from './events';
import { useRequireLogin } from './hooks';
import { useSession } from './store';
import {
  clearSession,
  getRefreshToken,
  getSessionToken,
  getStoredSub,
  saveSession,
} from './tokens';

// Jest hoists this above the imports, so the session store loads with the mock and its reports can
// be checked.
jest.mock('../sentry', () => ({
  sentryEnabled: true,
  Sentry: { captureException: jest.fn(), wrap: (root: unknown) => root },
}));

const secure = jest.requireMock('expo-secure-store');
const store: Map<string, string> = secure.__store;
const { Sentry } = jest.requireMock('../sentry');

const TOKENS = { accessToken: 'acc', refreshToken: 'ref', sub: 'sub-1' };

beforeEach(() => {
  store.clear();
  // Clears the recorded calls but keeps the implementations, so the mocked secure store goes on
  // working.
  jest.clearAllMocks();
  useSession.setState({ isLoggedIn: false, restored: false, sub: null });
});

describe('token storage', () => {
  it('writes the three values under their keys and clears them, keeping the device id', async () => {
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
    // `as never` gets the missing refresh token past the type check, so the refusal has to come at
    // run time.
    const broken = { accessToken: 'acc', refreshToken: undefined, sub: 'sub-1' };
    await expect(saveSession(broken as never)).rejects.toThrow(TypeError);
    expect(store.size).toBe(0);
  });

  it('takes back the writes that landed when one of them fails', async () => {
    // Only the first write fails; whatever else the same save writes does reach the store, and the
    // size of 0 below shows that it was removed again.
    secure.setItemAsync.mockImplementationOnce(async () => {
      throw new Error('keychain busy');
    });
    await expect(saveSession(TOKENS)).rejects.toThrow('keychain busy');
    expect(store.size).toBe(0);
  });
});

describe('a full storage', () => {
  const full = async (key: string) => {
    throw new StorageFullError(key);
  };
  // Taken while the tests are being collected, before one replaces it; `clearAllMocks` would not
  // bring the working write back.
  const write = secure.setItemAsync.getMockImplementation();
  afterEach(() => secure.setItemAsync.mockImplementation(write));

  it('holds a session it cannot store in memory for this run, and ends it on clearing', async () => {
    // The one-time implementation is used up first: one write lands, then each later one meets the
    // full storage.
    secure.setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
      store.set(key, value);
    });
    secure.setItemAsync.mockImplementation(full);
    await expect(saveSession(TOKENS)).resolves.toBeUndefined();
    // The write that landed is taken back: no half session for the next start.
    expect(store.size).toBe(0);
    // The store is empty at this point, so these three values can only come from memory.
    expect([await getSessionToken(), await getRefreshToken(), await getStoredSub()]).toEqual([
      'acc',
      'ref',
      'sub-1',
    ]);

    await clearSession();
    expect([await getSessionToken(), await getRefreshToken()]).toEqual([null, null]);
  });

  it('lets a sign-in stand for the run instead of failing it', async () => {
    secure.setItemAsync.mockImplementation(full);
    await useSession.getState().setSession(TOKENS);
    expect(useSession.getState()).toMatchObject({ isLoggedIn: true, sub: 'sub-1' });
    expect(await getSessionToken()).toBe('acc');
    // Emptying the mocked store does not reach a session held in memory; left in place, it would
    // answer the token reads of later tests.
    await clearSession();
  });

  it('still fails the caller for any other refused write', async () => {
    // Holding the session in memory is kept for a full storage; any other error rejects the save,
    // and no token can be read afterwards.
    secure.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(saveSession(TOKENS)).rejects.toThrow('keychain locked');
    expect(await getSessionToken()).toBeNull();
  });
});

describe('a stored access token no header can carry', () => {
  it('counts as none, whatever is wrong with it, and is said once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A fresh copy of the module has not warned yet, so the count below does not depend on which
    // tests ran earlier.
    await jest.isolateModulesAsync(async () => {
      const { getAccessToken } = require('./tokens');
      // Among these are characters outside ASCII, a line break and a space inside the token.
      for (const broken of ['令牌', 'acc\nx', 'Bearer acc', '']) {
        store.set('cb_access_token', broken);
        expect(await getAccessToken()).toBeNull();
      }
      store.set('cb_access_token', 'eyJ0.eyJz.c2ln');
      expect(await getAccessToken()).toBe('eyJ0.eyJz.c2ln');
    });
    // Several broken reads must give a single warning; the filter leaves out warnings about other
    // things.
    expect(warn.mock.calls.filter(([line]) => /access token/.test(String(line)))).toHaveLength(1);
    warn.mockRestore();
  });

  it.each([
    ['beside a refresh token starts signed in, to renew', { cb_refresh_token: 'ref' }, true],
    ['alone starts signed out', {}, false],
  ])('%s', async (_label, rest: Record<string, string>, loggedIn) => {
    // The access token is present but unusable, so the refresh token decides whether the run
    // starts signed in.
    store.set('cb_access_token', '令牌');
    store.set('cb_sub', 'sub-1');
    for (const [key, value] of Object.entries(rest)) store.set(key, value);
    await useSession.getState().restore();
    expect(useSession.getState()).toMatchObject({ restored: true, isLoggedIn: loggedIn });
  });
});

describe('session store', () => {
  // The last two rows show that the access token decides: alone it is enough, while a refresh
  // token with no access token entry starts signed out. That differs from an unreadable access
  // token beside a refresh token, which starts signed in.
  it.each([
    ['no stored token', {}, false],
    ['a full session', { cb_access_token: 'acc', cb_refresh_token: 'ref', cb_sub: 's' }, true],
    ['an access token without a refresh token', { cb_access_token: 'acc' }, true],
    ['only a refresh token', { cb_refresh_token: 'ref' }, false],
  ])('restore with %s', async (_label, stored: Record<string, string>, loggedIn) => {
    for (const [key, value] of Object.entries(stored)) store.set(key, value);
    await useSession.getState().restore();
    expect(useSession.getState()).toMatchObject({ restored: true, isLoggedIn: loggedIn });
  });

  it('a failed read counts as signed out, is reported, and leaves the tokens alone', async () => {
    store.set('cb_access_token', 'acc');
    const failure = new Error('store broken');
    // Only the first read fails. The run counts as signed out, but the token stays stored, so a
    // passing fault does not cost the learner the session.
    secure.getItemAsync.mockRejectedValueOnce(failure);
    await useSession.getState().restore();
    expect(useSession.getState()).toMatchObject({ restored: true, isLoggedIn: false });
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
    expect(store.get('cb_access_token')).toBe('acc');
  });

  it('setSession stores the tokens, then marks the run signed in', async () => {
    await useSession.getState().setSession(TOKENS);
    expect(useSession.getState().isLoggedIn).toBe(true);
    expect(store.get('cb_sub')).toBe('sub-1');
  });

  it('a failed setSession leaves the run signed out and fails the caller', async () => {
    // The save rejects before the flag is set, so a caller never sees a signed-in run without its
    // tokens.
    await expect(
      useSession.getState().setSession({ ...TOKENS, refreshToken: undefined as never }),
    ).rejects.toThrow();
    expect(useSession.getState().isLoggedIn).toBe(false);
  });

  it('markLoggedOut changes the flag and keeps the tokens', async () => {
    await useSession.getState().setSession(TOKENS);
    // Only the flag of this run changes; deleting the tokens is left to `clearSession`.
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
    // The listeners form a set, so adding the same function again changes nothing: `first` is
    // called once, and a single removal is enough to silence it.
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
    // `act` lets the hook render again. `requireLogin` is rebuilt when the flag changes, so it has
    // to be read from `result.current` afterwards; the earlier function would still refuse.
    act(() => useSession.setState({ isLoggedIn: true }));
    expect(result.current.isLoggedIn).toBe(true);
    expect(result.current.requireLogin(action)).toBe(true);
    // Without an action the guard only answers whether the learner is signed in, and the action's
    // call count stays at 1.
    expect(result.current.requireLogin()).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(raised).not.toHaveBeenCalled();
  });
});

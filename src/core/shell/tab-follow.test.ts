/*
 * Checks how this run reacts when another browser tab changes the stored session. Storage events
 * are replaced by a map of listeners, so a test sets the local session and then reports a change
 * under one key. A deleted token is expected to end in the session-loss event, while a new subject
 * leads to a cleared cache and a fresh load of "/".
 */
import { queryClient } from '../cache/query-client';
import { onUnauthenticated } from '../session/events';
import { useSession } from '../session/store';
import { followOtherTabs } from './tab-follow';

type Change = { oldValue: string | null; newValue: string | null };
/**
 * The "mock" prefix is needed: Jest lifts the factory below above the imports and accepts outside
 * variables only under such a name.
 */
const mockListeners = new Map<string, (change: Change) => void>();
jest.mock('../platform/storage-changes', () => ({
  onStorageChange: (key: string, listener: (change: Change) => void) => {
    mockListeners.set(key, listener);
    return () => mockListeners.delete(key);
  },
}));

/** Another tab writes `newValue` under `key`. */
const elsewhere = (key: string, newValue: string | null) =>
  mockListeners.get(key)!({ oldValue: 'before', newValue });

let replace: jest.Mock;
let lost: jest.Mock;
let stops: (() => void)[];
beforeEach(() => {
  replace = jest.fn();
  // Replaces location with one that records the navigation. It is configurable so that afterEach
  // can delete it again.
  Object.defineProperty(globalThis, 'location', { value: { replace }, configurable: true });
  lost = jest.fn();
  // Subscribes the probe and starts the code under test; both return a stop function, and
  // afterEach runs them so that no listener reaches the next test.
  stops = [onUnauthenticated(lost), followOtherTabs()];
  // A cached entry of the current learner, used to see whether the memory cache was cleared.
  queryClient.setQueryData(['me', 'profile'], { nickname: '小甲' });
});
afterEach(() => {
  stops.forEach((stop) => stop());
  queryClient.clear();
  delete (globalThis as { location?: unknown }).location;
});

describe('following the session of the other tabs', () => {
  it.each([
    ['the access token', 'cb_access_token'],
    ['the refresh token', 'cb_refresh_token'],
  ])('%s deleted elsewhere ends a signed-in run as a session loss', (_label, key) => {
    useSession.setState({ isLoggedIn: true, sub: 'sub-a' });
    elsewhere(key, null);
    expect(lost).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();
  });

  // The columns are the label, whether this run is signed in, the subject written elsewhere, and
  // whether the app loads again. This run's subject is "sub-a" throughout, so "sub-b" restarts a
  // signed-in run, "sub-a" restarts only a signed-out one, and null restarts nothing.
  it.each([
    ['another learner signs in', true, 'sub-b', true],
    ['anyone signs in while this run is signed out', false, 'sub-a', true],
    ['the same learner’s session is renewed', true, 'sub-a', false],
    ['the subject is deleted with the session', true, null, false],
  ])('when %s', (_label, isLoggedIn, newSub, startsAgain) => {
    useSession.setState({ isLoggedIn, sub: 'sub-a' });
    elsewhere('cb_sub', newSub);
    expect(replace).toHaveBeenCalledTimes(startsAgain ? 1 : 0);
    if (startsAgain) expect(replace).toHaveBeenCalledWith('/');
    // The last learner's data goes from memory before anything of the new one is fetched.
    expect(queryClient.getQueryData(['me', 'profile'])).toEqual(
      startsAgain ? undefined : { nickname: '小甲' },
    );
    // A changed subject is not reported as a session loss in any of the rows; that is left to the
    // token keys.
    expect(lost).not.toHaveBeenCalled();
  });

  // There is no session to lose here, so a deleted token must not raise the event.
  it('a signed-out run ignores deleted tokens', () => {
    useSession.setState({ isLoggedIn: false, sub: null });
    elsewhere('cb_access_token', null);
    expect(lost).not.toHaveBeenCalled();
  });
});

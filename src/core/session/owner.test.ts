/*
 * Checks how a session is left, renewed and lost, using a mocked secure store and a `fetch` that
 * records each request. Every test starts from the full session of `sub-a`, with a device id, an
 * exam draft and a fresh listener for the session-loss event. The keys left over, the requests
 * sent and the listener's call count show the outcome.
 */
import { onUnauthenticated } from './events';
import { leaveSession, loseSession, storeRenewal } from './owner';
import { useSession } from './store';

const store: Map<string, string> = jest.requireMock('expo-secure-store').__store;

let sent: { url: string; headers: Record<string, string> }[];
let heard: jest.Mock;
let stop: () => void;

beforeEach(() => {
  store.clear();
  store.set('cb_access_token', 'acc-1');
  store.set('cb_refresh_token', 'ref-1');
  store.set('cb_sub', 'sub-a');
  store.set('cb_device_id', 'rn_0f8e2c44-7d1a-4b6e-9a53-2c1d0e9b7a61');
  store.set('exam-draft-v1', '{"state":{"attemptId":7,"sub":"sub-a"},"version":0}');
  sent = [];
  // A gateway that never answers: the logout must not wait for it.
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    sent.push({ url, headers: init.headers as Record<string, string> });
    // A `leaveSession` that awaited the sign-out would hang here until the test timed out.
    return new Promise(() => {});
  }) as unknown as typeof fetch;
  heard = jest.fn();
  stop = onUnauthenticated(heard);
});
afterEach(() => stop());

describe('leaving the session on this device', () => {
  it.each([
    ['a logout ends the session at the gateway too', true, 1],
    ['a deletion has no session left to end there', false, 0],
  ])('%s, without waiting for it', async (_label, revoke, calls) => {
    await leaveSession({ revoke });
    // Clearing the session takes the tokens and the sub, clearing the learner data takes the
    // draft; the device id belongs to neither.
    expect([...store.keys()]).toEqual(['cb_device_id']);
    expect(heard).toHaveBeenCalledTimes(1);
    // The sign-out is started but not awaited, so its request gets one turn of the event loop to
    // reach `fetch` before the count.
    await new Promise((resolve) => setImmediate(resolve));
    const signOuts = sent.filter((s) => s.url.endsWith('/auth/v1/user/signout'));
    expect(signOuts).toHaveLength(calls);
    if (calls) expect(signOuts[0].headers.Authorization).toBe('Bearer acc-1');
  });
});

describe('renewed and lost sessions', () => {
  const renewed = { accessToken: 'acc-2', refreshToken: 'ref-2', sub: 'sub-a' };

  it('stores a renewal and names its learner to the session store', async () => {
    // A marker value: it changes only if the renewal's learner reaches the session store.
    useSession.setState({ sub: 'old' });
    expect(await storeRenewal('ref-1', renewed)).toBe(true);
    expect(store.get('cb_refresh_token')).toBe('ref-2');
    expect(useSession.getState().sub).toBe('sub-a');
  });

  it('drops a renewal whose session ended meanwhile, and tells nobody', async () => {
    // With no stored refresh token, `ref-1` matches nothing, so the renewed tokens are dropped.
    store.delete('cb_refresh_token');
    useSession.setState({ sub: 'old' });
    expect(await storeRenewal('ref-1', renewed)).toBe(false);
    expect(store.get('cb_access_token')).toBe('acc-1');
    expect(useSession.getState().sub).toBe('old');
  });

  it.each([
    ['a refused session keeps the learner data for a return', 'keep', true],
    ['a deleted account takes the learner data with it', 'clear', false],
  ] as const)('%s', async (_label, learnerData, kept) => {
    await loseSession({ learnerData });
    expect(store.has('cb_access_token') || store.has('cb_refresh_token')).toBe(false);
    expect(store.has('exam-draft-v1')).toBe(kept);
    expect(store.get('cb_device_id')).toBeDefined();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

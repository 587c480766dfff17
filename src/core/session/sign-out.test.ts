/*
 * Runs leaveSession against an in-memory secure store and a fetch whose promise stays pending,
 * then checks what the store still holds, how often the session-loss event fired and whether a
 * sign-out request went out with the old access token.
 */
import { onUnauthenticated } from './events';
import { leaveSession } from './sign-out';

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
  // A draft owned by the same learner, so the store check below covers learner data as well as the
  // tokens.
  store.set('exam-draft-v1', '{"state":{"attemptId":7,"sub":"sub-a"},"version":0}');
  sent = [];
  // A gateway that never answers: the logout must not wait for it.
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    sent.push({ url, headers: init.headers as Record<string, string> });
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
    expect([...store.keys()]).toEqual(['cb_device_id']);
    expect(heard).toHaveBeenCalledTimes(1);
    // leaveSession does not await signOut, so the request may go out some microtasks later; one
    // setImmediate turn lets those run before the requests are counted.
    await new Promise((resolve) => setImmediate(resolve));
    const signOuts = sent.filter((s) => s.url.endsWith('/auth/v1/user/signout'));
    expect(signOuts).toHaveLength(calls);
    if (calls) expect(signOuts[0].headers.Authorization).toBe('Bearer acc-1');
  });
});

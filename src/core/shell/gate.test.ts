import type { Href } from 'expo-router';

import { decideGuestBrowse, decideLoginGate, type LoginGateDecision } from './gate';

const WAIT: LoginGateDecision = { kind: 'wait' };
const STAY: LoginGateDecision = { kind: 'stay' };
const to = (href: Href): LoginGateDecision => ({ kind: 'replace', href });

describe('decideLoginGate', () => {
  // restored, isLoggedIn, planKnown, hasPlan, entry → decision
  it.each([
    ['not restored, whatever else holds', [false, true, true, true, true], WAIT],
    ['not restored, not an entry', [false, false, false, false, false], WAIT],
    ['a guest at an entry', [true, false, false, false, true], to('/login')],
    ['a guest elsewhere', [true, false, true, true, false], STAY],
    ['signed in, plan unknown', [true, true, false, true, true], WAIT],
    ['signed in, plan unknown, not an entry', [true, true, false, false, false], WAIT],
    ['signed in with a plan at an entry', [true, true, true, true, true], to('/(tabs)/today')],
    ['signed in with a plan elsewhere', [true, true, true, true, false], STAY],
    ['signed in without a plan at an entry', [true, true, true, false, true], to('/diagnostic')],
    ['signed in without a plan elsewhere', [true, true, true, false, false], to('/diagnostic')],
  ] as const)('%s', (_label, [restored, isLoggedIn, planKnown, hasPlan, entry], expected) => {
    expect(decideLoginGate({ restored, isLoggedIn, planKnown, hasPlan, entry })).toEqual(expected);
  });

  it('guest browsing goes to the today tab', () => {
    expect(decideGuestBrowse()).toEqual(to('/(tabs)/today'));
  });
});

import type { Href } from 'expo-router';

/** Where an entry point sends a learner: nowhere yet, nowhere, or to another route. */
export type LoginGateDecision =
  { kind: 'wait' } | { kind: 'stay' } | { kind: 'replace'; href: Href };

export type LoginGateInputs = {
  /** The session store has finished reading the stored session. */
  restored: boolean;
  isLoggedIn: boolean;
  /** A plan, or the server's word that there is none, is at hand. */
  planKnown: boolean;
  /** The known plan exists; read only once `planKnown` holds. */
  hasPlan: boolean;
  /** The caller is the start route or the end of a sign-in, not a screen already in place. */
  entry: boolean;
};

const WAIT: LoginGateDecision = { kind: 'wait' };
const STAY: LoginGateDecision = { kind: 'stay' };

export function decideLoginGate({
  restored,
  isLoggedIn,
  planKnown,
  hasPlan,
  entry,
}: LoginGateInputs): LoginGateDecision {
  if (!restored) return WAIT;
  if (!isLoggedIn) return entry ? { kind: 'replace', href: '/login' } : STAY;
  if (!planKnown) return WAIT;
  if (hasPlan) return entry ? { kind: 'replace', href: '/(tabs)/today' } : STAY;
  // A signed-in learner without a plan has nothing to study yet, wherever they stand.
  return { kind: 'replace', href: '/diagnostic' };
}

/** "随便看看": the tabs, as a guest. */
export function decideGuestBrowse(): LoginGateDecision {
  return { kind: 'replace', href: '/(tabs)/today' };
}

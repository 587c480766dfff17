import type { QueryClient } from '@tanstack/react-query';

import { meKeys } from '@/plan/me-keys';
import { getPlan } from '@/plan/study-plan';
import { TODAY_QK } from '@/today/today-keys';

import { decideLoginGate } from '../shell/gate';
import { resetTo } from '../shell/navigation';

/**
 * Where a fresh sign-in goes. The cached today and plan entries may belong to whoever
 * was signed in before, so they are reset, and the plan is asked of the server directly.
 */
export async function runPostLoginGate(client: QueryClient): Promise<void> {
  await Promise.all([
    client.resetQueries({ queryKey: TODAY_QK }),
    client.resetQueries({ queryKey: meKeys.plan }),
  ]);
  let plan: Awaited<ReturnType<typeof getPlan>>;
  try {
    plan = await getPlan();
  } catch {
    // The today tab knows how to deal with a learner whose state could not be read.
    resetTo('/(tabs)/today');
    return;
  }
  const decision = decideLoginGate({
    restored: true,
    isLoggedIn: true,
    planKnown: true,
    hasPlan: plan !== null,
    entry: true,
  });
  resetTo(decision.kind === 'replace' ? decision.href : '/(tabs)/today');
}

import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect } from 'react';

import { meKeys } from '@/plan/me-keys';
import { getPlan } from '@/plan/study-plan';
import { TODAY_QK } from '@/today/today-keys';
import { getToday } from '@/today/today-record';
import { TodaySkeleton } from '@/today/today-skeleton';
import { EmptyState } from '@/ui/blocks/empty-state';
import { Screen } from '@/ui/chrome/screen';
import { Text } from '@/ui/foundation/text';

import { isLoginModalOpen } from '../session/events';
import { useSession } from '../session/store';
import { decideLoginGate } from './gate';

/** The entry screen's wait: the start-up line over the today tab's placeholder. */
export function StartupSkeleton({ todayFetching }: { todayFetching: boolean }) {
  return (
    <Screen contentClassName="pt-4">
      <Text variant="label" className="text-muted-foreground">
        {todayFetching ? '正在整理今天任务' : '正在打开'}
      </Text>
      <Text variant="h1" className="mb-5 mt-1">
        今天
      </Text>
      <TodaySkeleton />
    </Screen>
  );
}

/**
 * The start route: waits for the session and, for a signed-in learner, for the plan, then
 * hands over to the login screen, the today tab or the placement test.
 */
export function Index() {
  const restored = useSession((s) => s.restored);
  const isLoggedIn = useSession((s) => s.isLoggedIn);
  const signedIn = restored && isLoggedIn;

  const plan = useQuery({ queryKey: meKeys.plan, queryFn: getPlan, enabled: signedIn });
  // Fetched here so the today tab finds it under way; only its progress shows.
  const today = useQuery({
    queryKey: TODAY_QK,
    queryFn: getToday,
    staleTime: 0,
    enabled: signedIn,
  });

  // A failed fetch leaves no result behind: the plan stays unknown rather than "none".
  const planKnown = !isLoggedIn || plan.data !== undefined;
  const hasPlan = plan.data !== undefined && plan.data !== null;
  const decision = decideLoginGate({ restored, isLoggedIn, planKnown, hasPlan, entry: true });
  const target = decision.kind === 'replace' ? decision.href : null;

  useEffect(() => {
    // A session refused on the way in has already opened the login screen through the
    // session-loss handler; a second replace would lay another login screen over it.
    if (target === '/login' && isLoginModalOpen()) return;
    if (target) router.replace(target);
  }, [target]);

  if (plan.isError && !plan.isFetching) {
    return (
      <Screen contentClassName="flex-grow justify-center">
        <EmptyState variant="error" actionLabel="重试" onAction={() => void plan.refetch()} />
      </Screen>
    );
  }
  return <StartupSkeleton todayFetching={today.isFetching} />;
}

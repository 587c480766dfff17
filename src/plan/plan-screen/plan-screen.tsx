import { router, useLocalSearchParams } from 'expo-router';

import { apiErrorCode } from '@/core/api/errors';
import { goBack, requestLogin } from '@/core/shell/navigation';
import { planScreenState } from '@/plan/plan-screen/plan-screen-state';
import { PlanSkeleton } from '@/plan/plan-screen/plan-skeleton';
import { usePlan } from '@/plan/study-plan';
import { EmptyState } from '@/ui/blocks/empty-state';
import { NavigationBar } from '@/ui/chrome/navigation-bar';
import { Screen } from '@/ui/chrome/screen';

import { PlanContent } from './plan-content';

export function PlanScreen() {
  const { sheet } = useLocalSearchParams<{ sheet?: string }>();
  const plan = usePlan();
  const state = planScreenState({
    isLoading: plan.isLoading,
    isError: plan.isError,
    errorCode: apiErrorCode(plan.error),
    hasPlan: !!plan.data,
  });
  return (
    <Screen header={<NavigationBar title="备考计划" onBack={() => goBack('/plan')} />}>
      {state === 'loading' ? <PlanSkeleton /> : null}
      {state === 'login' ? (
        <EmptyState
          title="登录后管理备考计划"
          description="登录后设置目标级、计划与考期。"
          actionLabel="去登录"
          onAction={requestLogin}
        />
      ) : null}
      {state === 'empty' ? (
        <EmptyState
          title="还没有备考计划"
          description="做个几分钟摸底，自动给你排目标级和每日计划。"
          actionLabel="去做摸底"
          onAction={() => router.push('/diagnostic')}
        />
      ) : null}
      {state === 'error' ? (
        <EmptyState variant="error" actionLabel="重试" onAction={() => void plan.refetch()} />
      ) : null}
      {state === 'ready' && plan.data ? (
        <PlanContent plan={plan.data} sheet={typeof sheet === 'string' ? sheet : undefined} />
      ) : null}
    </Screen>
  );
}

import { useQueryClient } from '@tanstack/react-query';
import { type Href, router } from 'expo-router';
import { useEffect, useState } from 'react';

import { apiErrorCode, isAuthErrorCode } from '@/core/api/errors';
import { useSession } from '@/core/session/store';
import { preloadEngineKit } from '@/engine/kit-loader';
import { buildDiagnosticRouteParams } from '@/plan/diagnostic-entry';
import { type Plan } from '@/plan/study-plan';
import { EmptyState } from '@/ui/blocks/empty-state';
import { Screen } from '@/ui/chrome/screen';
import { feedback } from '@/ui/feedback/handle';
import { Icon } from '@/ui/foundation/icon';

import { DailySentence } from './daily-sentence';
import { deriveTodayState, isHalfDone } from './day-state';
import { GuestToday } from './guest-today';
import { abandonSession } from './sessions';
import { TODAY_QK } from './today-keys';
import { TodayList } from './today-list';
import { shouldFetchToday, type TodayRecord, useToday } from './today-record';
import { TodayResetSheet } from './today-reset-sheet';
import { TodaySkeleton } from './today-skeleton';

const push = (href: Href) => router.push(href);
/** Opens one of the day's sets; the question views start on their way beside its screen. */
const startSet = (href: Href) => {
  preloadEngineKit();
  push(href);
};

type WithPlan = TodayRecord & { plan: Plan };

/** The today tab: the day's work for a learner with a plan, and every state around it. */
export function Today() {
  const restored = useSession((s) => s.restored);
  const isLoggedIn = useSession((s) => s.isLoggedIn);
  const enabled = shouldFetchToday({ restored, isLoggedIn });
  const today = useToday({ enabled });
  const queryClient = useQueryClient();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [restarting, setRestarting] = useState(false);

  const record = today.data;
  const noPlan = enabled && today.isSuccess && !!record && record.plan === null;

  useEffect(() => {
    if (noPlan) router.replace('/diagnostic');
  }, [noPlan, record]);

  if (!restored) {
    return (
      <Screen contentClassName="pt-4">
        <TodaySkeleton />
      </Screen>
    );
  }
  if (!isLoggedIn) return <GuestToday />;
  if ((today.isPending && today.isFetching) || noPlan) {
    return (
      <Screen contentClassName="pt-4">
        <TodaySkeleton />
      </Screen>
    );
  }

  if (today.isSuccess && record?.plan) {
    const withPlan = record as WithPlan;
    const newSession = withPlan.new_session;
    const firstRun = deriveTodayState(withPlan).firstRun;

    const startNew = () => {
      if (isHalfDone(newSession)) setSheetOpen(true);
      else startSet('/today-quiz?mode=new');
    };

    const restart = async () => {
      setRestarting(true);
      try {
        const id = newSession?.session_id;
        if (id !== undefined && id !== null && id !== '') {
          await abandonSession(id);
          await queryClient.invalidateQueries({ queryKey: TODAY_QK }, { throwOnError: true });
        }
        setSheetOpen(false);
        startSet('/today-quiz?mode=new&restart=1');
      } catch {
        setSheetOpen(false);
        feedback.showToast({
          tone: 'error',
          title: '重新开始没成功',
          message: '网络不稳,这组进度没动,稍后再试。',
        });
      } finally {
        setRestarting(false);
      }
    };

    return (
      <Screen footer={firstRun ? undefined : <DailySentence />}>
        <TodayList
          record={withPlan}
          onStartNew={startNew}
          onStartListen={() => startSet('/today-quiz?mode=listen')}
          onStartReview={() => startSet('/today-quiz?mode=review')}
          onGoProfile={() => push('/plan?sheet=level')}
          onGoPractice={() => router.navigate('/practice')}
          onGoExam={() => push('/exam')}
          onGoDiagnostic={(level, examDate) =>
            router.push({
              pathname: '/diagnostic' as never,
              params: buildDiagnosticRouteParams(level, examDate),
            })
          }
          onGoExamDate={() => push('/plan?sheet=exam')}
          onGoPlan={() => push('/plan')}
        />
        <TodayResetSheet
          visible={sheetOpen}
          doneCount={newSession?.done ?? 0}
          busy={restarting}
          onContinue={() => {
            setSheetOpen(false);
            startSet('/today-quiz?mode=new');
          }}
          onRestart={() => void restart()}
          onCancel={() => setSheetOpen(false)}
        />
      </Screen>
    );
  }

  const code = apiErrorCode(today.error);
  if (isAuthErrorCode(code)) return <GuestToday />;
  return (
    <Screen contentClassName="flex-grow justify-center">
      {code === 'PLAN_NOT_FOUND' ? (
        <EmptyState
          icon={<Icon name="target" size={28} strokeWidth={1.8} />}
          title="先定个目标级别"
          description="做个几分钟摸底，据此排你的每日计划。"
          actionLabel="去摸底"
          onAction={() => push('/diagnostic')}
        />
      ) : (
        <EmptyState variant="error" actionLabel="重试" onAction={() => void today.refetch()} />
      )}
    </Screen>
  );
}

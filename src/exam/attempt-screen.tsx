import { useQuery } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useState } from 'react';

import { goBack } from '@/core/shell/navigation';
import { preloadEngineKit } from '@/engine/kit-loader';
import { EmptyState } from '@/ui/blocks/empty-state';
import { NavigationBar } from '@/ui/chrome/navigation-bar';
import { Screen } from '@/ui/chrome/screen';
import { ExitConfirmGuard } from '@/ui/overlay/exit-guard';

import { useExamDraft } from './draft';
import { examKeys } from './exam-keys';
import { ExamShell } from './exam-shell';
import { examPaperLabel } from './paper-label';
import { type ExamAttempt, getAttempt } from './records';
import { ExamResultView } from './result-view';
import type { ExamResult } from './scoring';
import { AttemptSkeleton } from './skeletons';

/** The route's attempt id: the whole text as a number; anything else is not a number. */
export function parseAttemptId(param: string | string[] | undefined): number {
  return typeof param === 'string' ? Number(param) : Number.NaN;
}

const toCentre = () => router.dismissTo('/exam');

/** What a record shows: the running exam, the server's result, or neither. */
export function attemptView(record: ExamAttempt): 'exam' | 'result' | 'pending' | 'unknown' {
  if (record.status === 'in_progress') return 'exam';
  if (record.status === 'submitted') return record.result ? 'result' : 'pending';
  return 'unknown';
}

function Chrome({
  title,
  children,
  onBack,
}: {
  title: string;
  children: ReactNode;
  onBack?: () => void;
}) {
  return (
    <Screen scroll={false} padded={false} header={<NavigationBar title={title} onBack={onBack} />}>
      {children}
    </Screen>
  );
}

/** The screen of one attempt: the exam under its exit guard, then the result. */
export function ExamAttemptScreen() {
  const { attempt: param } = useLocalSearchParams<{ attempt?: string }>();
  const id = parseAttemptId(param);
  const valid = Number.isFinite(id);
  const query = useQuery({
    queryKey: examKeys.attempt(id),
    queryFn: () => getAttempt(id),
    enabled: valid,
    staleTime: 0,
  });
  // The question views come while the attempt does.
  useEffect(preloadEngineKit, []);
  const init = useExamDraft((d) => d.init);
  const draftId = useExamDraft((d) => d.attemptId);
  const hydrated = useExamDraft((d) => d._hasHydrated);
  // Kept for the screen's life: the estimate stays whatever the server answers later.
  const [handedIn, setHandedIn] = useState<{ result: ExamResult | null; before?: boolean } | null>(
    null,
  );
  const finish = useCallback((result: ExamResult | null) => setHandedIn({ result }), []);
  // Handed in before from elsewhere: the result that counts is the server's, not this
  // screen's estimate of answers the server did not take.
  const handedInBefore = useCallback(
    (loaded: ExamAttempt | null) => setHandedIn({ result: loaded?.result ?? null, before: true }),
    [],
  );

  const record = query.data;
  useEffect(() => {
    // Never before the stored draft is back: an early init would wipe saved answers.
    if (hydrated && record && record.status === 'in_progress') {
      init({
        attemptId: record.attempt_id,
        startedAt: record.started_at,
        durationSeconds: record.duration_seconds,
      });
    }
  }, [hydrated, record, init]);

  const title = examPaperLabel(record?.title) || '模拟考试';

  if (!valid) {
    return (
      <Screen header={<NavigationBar title="模拟考试" />}>
        <EmptyState
          title="试卷参数无效"
          description="返回模考中心重新选卷。"
          actionLabel="返回"
          onAction={toCentre}
        />
      </Screen>
    );
  }
  if (query.isPending) {
    return (
      <Chrome title={title}>
        <AttemptSkeleton />
      </Chrome>
    );
  }
  if (query.isError || !record) {
    return (
      <Chrome title={title}>
        <EmptyState variant="error" actionLabel="重试" onAction={() => void query.refetch()} />
      </Chrome>
    );
  }
  if (handedIn) {
    if (handedIn.result) return <ExamResultView result={handedIn.result} onBack={toCentre} />;
    const [panelTitle, description] = handedIn.before
      ? ['这张卷已经交过了', '成绩以先交的那一次为准,稍后回模考中心查看。']
      : ['已交卷', '本机没法给这张卷估分,成绩以服务器批改为准,稍后回模考中心查看。'];
    return (
      <Chrome title={title}>
        <EmptyState
          title={panelTitle}
          description={description}
          actionLabel="回模考中心"
          onAction={toCentre}
        />
      </Chrome>
    );
  }

  const view = attemptView(record);
  if (view === 'result' && record.result) {
    return <ExamResultView result={record.result} onBack={toCentre} />;
  }
  if (view !== 'exam') {
    // Neither a running exam nor a result to show: say so and offer the way back, with
    // no exit guard holding the learner on a page without end.
    return (
      <Chrome title={title} onBack={() => goBack('/exam/[attempt]')}>
        <EmptyState
          title={view === 'pending' ? '成绩还在批改中' : '这场模考暂时打不开'}
          description={
            view === 'pending'
              ? '这场模考已交卷,稍后回模考中心查看成绩。'
              : '考试记录的状态异常,回模考中心换一张卷或稍后再试。'
          }
          actionLabel="回模考中心"
          onAction={toCentre}
        />
      </Chrome>
    );
  }

  return (
    <Chrome title={title} onBack={() => goBack('/exam/[attempt]')}>
      <ExitConfirmGuard
        enabled
        title="退出模考?"
        message="退出后计时继续,试卷保留,可回模考中心续考。"
        confirmLabel="退出"
        cancelLabel="继续考试"
      />
      {hydrated && draftId === record.attempt_id ? (
        <ExamShell attempt={record} onFinished={finish} onHandedInBefore={handedInBefore} />
      ) : (
        <AttemptSkeleton />
      )}
    </Chrome>
  );
}

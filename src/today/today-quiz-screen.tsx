import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { useSession } from '@/core/session/store';
import { goBack } from '@/core/shell/navigation';
import { useEngineKit } from '@/engine/kit-loader';
import type { Question } from '@/engine/types';
import { EmptyState } from '@/ui/blocks/empty-state';
import { NavigationBar } from '@/ui/chrome/navigation-bar';
import { Screen } from '@/ui/chrome/screen';

import { TodayQuizSkeleton } from './quiz-skeleton';
import { useReviewDueQuestions } from './reviews';
import { useTodayPracticeQuestions } from './sessions';
import { TODAY_QK } from './today-keys';
import { shouldFetchToday, todaySessionFor, useToday } from './today-record';

export type TodayQuizMode = 'new' | 'listen' | 'review';

export function todayQuizMode(mode: string | string[] | undefined): TodayQuizMode {
  return mode === 'listen' || mode === 'review' ? mode : 'new';
}

const TITLE: Record<TodayQuizMode, string> = { new: '今日新题', listen: '听力', review: '复习' };

/** What a run was started with; see `TodayQuizScreen`. */
type Run = {
  questions: Question[];
  taskRefId?: string | number;
  reviewMistakeIds?: Record<string, string | number>;
  startIndex: number;
};

function Frame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Screen
      scroll={false}
      padded={false}
      header={<NavigationBar title={title} onBack={() => goBack('/today-quiz')} />}
    >
      {children}
    </Screen>
  );
}

/**
 * One of the day's sets: the new questions, the listening set or the due reviews. A
 * resumed set numbers on from what was answered before.
 */
export function TodayQuizScreen() {
  const mode = todayQuizMode(useLocalSearchParams<{ mode?: string }>().mode);
  const restored = useSession((s) => s.restored);
  const isLoggedIn = useSession((s) => s.isLoggedIn);
  const today = useToday({ enabled: shouldFetchToday({ restored, isLoggedIn }) });
  const session = todaySessionFor(mode, today.data);
  const setQuestions = useTodayPracticeQuestions(mode !== 'review', {
    sessionId: session?.session_id,
  });
  const reviews = useReviewDueQuestions(mode === 'review');
  const queryClient = useQueryClient();
  // Fetched beside the questions, so neither waits for the other.
  const kit = useEngineKit();

  // The run keeps the list it started with. Finishing refreshes the day, and with it this
  // set's open questions, which are then none: the result view must not give way to the
  // empty state while the screen is on its way out.
  const [run, setRun] = useState<Run | null>(null);

  const active = mode === 'review' ? reviews : setQuestions;
  const questions =
    mode === 'review' ? (reviews.data?.questions ?? []) : (setQuestions.data?.questions ?? []);
  // A set is numbered from the record's answered count, so a set run from a record the
  // cache held since before its last answers waits for the record this screen asked for:
  // started from the old one, a resumed set would count from 1 again.
  const recordStale = mode !== 'review' && today.isFetching;
  const loading =
    (today.isPending && today.isFetching) || (active.isPending && active.isFetching) || recordStale;

  if (!run && !loading && !active.isError && questions.length > 0) {
    setRun(
      mode === 'review'
        ? { questions, reviewMistakeIds: reviews.data?.reviewMistakeIds, startIndex: 0 }
        : { questions, taskRefId: session?.session_id, startIndex: session?.done ?? 0 },
    );
  }

  let body: ReactNode;
  if (run && kit) {
    body = (
      <kit.QuizSession
        questions={run.questions}
        taskType={mode === 'review' ? 'review' : 'today'}
        taskRefId={run.taskRefId}
        reviewMistakeIds={run.reviewMistakeIds}
        startIndex={run.startIndex}
        onDone={() => {
          void queryClient.invalidateQueries({ queryKey: TODAY_QK });
          goBack('/today-quiz');
        }}
      />
    );
  } else if (run || loading) {
    body = <TodayQuizSkeleton />;
  } else if (active.isError || (mode !== 'review' && today.isError)) {
    // Without its record a set cannot be told from no set: a failed record is a failure to
    // show as one, never "nothing to do".
    body = (
      <View className="flex-1 justify-center">
        <EmptyState variant="error" actionLabel="返回" onAction={() => goBack('/today-quiz')} />
      </View>
    );
  } else {
    body = (
      <View className="flex-1 justify-center">
        <EmptyState
          title="暂时没有可做的题"
          description="稍后再来，或去练习中心自选一组。"
          actionLabel="返回"
          onAction={() => goBack('/today-quiz')}
        />
      </View>
    );
  }
  return (
    <Frame title={TITLE[mode]}>
      <View className="flex-1">{body}</View>
    </Frame>
  );
}

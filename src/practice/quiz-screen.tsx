import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { apiErrorCode } from '@/core/api/errors';
import { applyRefresh } from '@/core/cache/refresh';
import { goBack } from '@/core/shell/navigation';
import { QuestionSkeleton } from '@/engine/card/question-skeleton';
import { useEngineKit } from '@/engine/kit-loader';
import type { Question } from '@/engine/types';
import { dedupeReviewDue, useReviewsDue } from '@/today/reviews';
import { EmptyState } from '@/ui/blocks/empty-state';
import { NavigationBar } from '@/ui/chrome/navigation-bar';
import { Screen } from '@/ui/chrome/screen';
import { Icon } from '@/ui/foundation/icon';
import { SVG_COLOR } from '@/ui/foundation/palette';

import { usePracticeGroup } from './practice';
import { practiceRequest, quizTitle, readQuizParams, retryParams } from './quiz-params';
import { REFRESH_AFTER_PRACTICE_SET, REFRESH_FOR_ANOTHER_SET } from './refresh-sets';

export function QuizLoadingSkeleton() {
  return <QuestionSkeleton testID="quiz-skeleton" label="34%" lines={['100%', '86%', '58%']} />;
}

export function ReviewClearedGlyph() {
  return <Icon name="check-circle" size={30} color={SVG_COLOR.success} strokeWidth={1.9} />;
}

/** No questions to run: a review with nothing due, or an empty practice set. */
export function EmptyView({ mode, onBack }: { mode: string; onBack: () => void }) {
  return (
    <View className="flex-1 justify-center">
      {mode === 'review' ? (
        <EmptyState
          icon={<ReviewClearedGlyph />}
          title="现在没有要复习的错题"
          description="答错的题会自动进入错题本。"
          actionLabel="回练习中心"
          onAction={onBack}
        />
      ) : (
        <EmptyState
          title="这组暂时没有题"
          description="稍后再来,或换个分项试试。"
          actionLabel="返回"
          onAction={onBack}
        />
      )}
    </View>
  );
}

type Run = { questions: Question[]; reviewMistakeIds?: Record<string, string | number> };

/** Section, free and group practice, and the review of due mistakes, on "/quiz". */
export function QuizScreen() {
  const params =
    readQuizParams(useLocalSearchParams<{ mode?: string; section?: string; group?: string }>());
  const review = params.mode === 'review';
  const request = practiceRequest(params);
  const reviews = useReviewsDue(review);
  const practice = usePracticeGroup({ ...request, enabled: !review });
  const queryClient = useQueryClient();
  // Fetched beside the questions, so neither waits for the other.
  const kit = useEngineKit();
  // As on the today quiz, a run keeps the list it started with: finishing refreshes the
  // due reviews, and the result view must not turn into the empty state on its way out.
  const [run, setRun] = useState<Run | null>(null);

  const active = review ? reviews : practice;
  const loading = active.isPending && active.isFetching;
  const reviewSet = review ? dedupeReviewDue(reviews.data) : null;
  const questions = reviewSet ? reviewSet.questions : (practice.data?.questions ?? []);

  if (!run && !loading && !active.isError && questions.length > 0) {
    setRun({ questions, reviewMistakeIds: reviewSet?.reviewMistakeIds });
  }

  const back = () => goBack('/quiz');

  const done = () => {
    applyRefresh(queryClient, REFRESH_AFTER_PRACTICE_SET);
    goBack('/quiz');
  };

  const retry = () => {
    applyRefresh(queryClient, REFRESH_FOR_ANOTHER_SET);
    router.replace({ pathname: '/quiz', params: retryParams(params, Date.now()) });
  };

  let body: ReactNode;
  if (run && kit) {
    body = (
      <kit.QuizSession
        questions={run.questions}
        taskType={review ? 'review' : 'practice'}
        reviewMistakeIds={run.reviewMistakeIds}
        practiceGroupId={review ? undefined : request.group}
        onDone={done}
        onRetry={review ? undefined : retry}
      />
    );
  } else if (run || loading) {
    body = <QuizLoadingSkeleton />;
  } else if (active.isError && apiErrorCode(active.error) === 'PLAN_NOT_FOUND') {
    body = (
      <View className="flex-1 justify-center">
        <EmptyState
          title="先定个目标级别"
          description="做个几分钟摸底，据此排你的每日计划。"
          actionLabel="去摸底"
          onAction={() => router.replace('/diagnostic')}
        />
      </View>
    );
  } else if (active.isError) {
    body = (
      <View className="flex-1 justify-center">
        <EmptyState variant="error" actionLabel="重试" onAction={() => void active.refetch()} />
      </View>
    );
  } else {
    body = <EmptyView mode={params.mode} onBack={back} />;
  }

  return (
    <Screen
      scroll={false}
      padded={false}
      header={<NavigationBar title={quizTitle(params)} onBack={back} />}
    >
      {body}
    </Screen>
  );
}

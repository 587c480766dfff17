/*
 * Turns a today record with a plan into the body of the tab. deriveTodayView works out the title,
 * the exam countdown and the state flags once, and the header and the part below it read from that
 * one result. The flag allDone picks that part: either a completion card with a row leading to
 * more practice, or the task line, led by the first-run hint when firstRun is set. Presses go back
 * to the parent through the callbacks gathered in on.
 */
import { View } from 'react-native';

import type { Plan } from '@/plan/study-plan';
import { Appear } from '@/ui/motion/appear';
import { CompletionCard } from '@/ui/study-cards/completion-card';
import { ListRow } from '@/ui/study-cards/list-row';

import { deriveTodayView, finishedSummary } from './day-state';
import { FirstRunGuide } from './first-run-guide';
import { TodayActionLine } from './today-action-line';
import { TodayHeader } from './today-header';
import type { TodayRecord } from './today-record';

export type TodayListProps = {
  /**
   * The intersection rules out a null plan, so its level and exam date are read below without a
   * check; the caller has to narrow the record first.
   */
  record: TodayRecord & { plan: Plan };
  onStartNew: () => void;
  onStartListen: () => void;
  onStartReview: () => void;
  onGoProfile: () => void;
  onGoPractice: () => void;
  onGoExam: () => void;
  /**
   * FirstRunGuide reports just the level; the exam date is added from the plan before this is
   * called.
   */
  onGoDiagnostic: (level: string, examDate: string | null) => void;
  onGoExamDate: () => void;
  onGoPlan: () => void;
};

/** The day of a learner with a plan: header, then the task line or the finished day. */
export function TodayList({ record, ...on }: TodayListProps) {
  const { plan } = record;
  const view = deriveTodayView(record);
  const { state } = view;
  // A record without a streak shows as 0. The hint sits inside the unfinished branch, so it cannot
  // appear on a finished day even if firstRun were set.
  return (
    <View className="pt-4">
      <TodayHeader
        level={plan.target_level}
        streak={record.streak ?? 0}
        title={view.title}
        daysToExam={view.daysToExam}
        examDate={plan.exam_date}
        estimatedMinutes={view.estimatedMinutes}
        onPressProfile={on.onGoProfile}
      />
      {state.allDone ? (
        <Appear className="mt-6 gap-4">
          <CompletionCard
            title={finishedSummary(record)}
            description="今天的计划全部搞定，明天见。"
          />
          <ListRow
            icon="spark"
            title="还想练？自选一组"
            subtitle="去练习中心挑薄弱项"
            onPress={on.onGoPractice}
          />
        </Appear>
      ) : (
        <>
          {state.firstRun ? (
            <FirstRunGuide
              level={plan.target_level}
              onGoDiagnostic={(level) => on.onGoDiagnostic(level, plan.exam_date)}
            />
          ) : null}
          <TodayActionLine
            reviewCount={record.review_count}
            reviewDue={state.reviewDue}
            newSession={record.new_session}
            newDone={state.newDone}
            newInProgress={state.newInProgress}
            listenSession={record.listen_session}
            listenDone={state.listenDone}
            examSuggested={record.exam_suggested}
            firstRun={state.firstRun}
            level={plan.target_level}
            examPrompt={view.examPrompt}
            suggestLonger={record.suggest_longer}
            onStartReview={on.onStartReview}
            onStartNew={on.onStartNew}
            onStartListen={on.onStartListen}
            onGoExam={on.onGoExam}
            onGoExamDate={on.onGoExamDate}
            onGoPlan={on.onGoPlan}
          />
        </>
      )}
    </View>
  );
}

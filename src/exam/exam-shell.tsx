import { useQueryClient } from '@tanstack/react-query';
import { memo, type ReactNode, useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { AudioPolicyProvider } from '@/engine/audio/policy';
import type { Selection } from '@/engine/types';
import { QuestionFooter } from '@/ui/chrome/footers';
import { Button } from '@/ui/controls/button';
import { feedback } from '@/ui/feedback/handle';
import { Text } from '@/ui/foundation/text';

import { useExamRemaining } from './clock';
import { paperCounts } from './counts';
import { isFlagged, selectionOf, useDraftUnsaved, useExamDraft } from './draft';
import { ExamTimer } from './exam-timer';
import { buildHandIn, tryEstimate, uploadHandIn } from './hand-in';
import { Qnav } from './qnav';
import { ExamQuestionCard } from './question-card';
import type { ExamAttempt } from './records';
import type { ExamResult } from './scoring';
import { SubmitConfirmSheet } from './submit-sheet';

export type ExamShellProps = {
  attempt: ExamAttempt;
  /**
   * Called once, at the hand-in, before the server answers: with the estimate, or with
   * null when this build cannot score the attempt's level (the answers are sent anyway).
   */
  onFinished: (result: ExamResult | null) => void;
  /** Called when the server says the attempt was handed in before, with it loaded again. */
  onHandedInBefore?: (record: ExamAttempt | null) => void;
};

type ClockProps = Pick<ExamAttempt, 'started_at' | 'duration_seconds' | 'server_now'> & {
  onExpire: () => void;
};

// The clock is a leaf of its own: its tick redraws the badge, never the card or the grid.
const ShellClock = memo(function ShellClock({
  started_at,
  duration_seconds,
  server_now,
  onExpire,
}: ClockProps) {
  const remaining = useExamRemaining(started_at, duration_seconds, server_now, onExpire);
  return <ExamTimer remaining={remaining} />;
});

type SheetState = { open: boolean; timeUp: boolean };
const CLOSED: SheetState = { open: false, timeUp: false };
const NO_QUESTIONS: ExamAttempt['questions'] = [];

/**
 * The hand-in: by hand through the submit sheet, or by the clock. Either way once only; the
 * estimate shows at once and the upload runs on behind it.
 */
function useHandIn(
  attempt: ExamAttempt,
  questions: ExamAttempt['questions'],
  onFinished: ExamShellProps['onFinished'],
  onHandedInBefore?: ExamShellProps['onHandedInBefore'],
) {
  const client = useQueryClient();
  const [sheet, setSheet] = useState<SheetState>(CLOSED);
  const [submitting, setSubmitting] = useState(false);
  // Set before anything else and read synchronously, so a second tap or the clock running
  // out during a hand-in never starts another.
  const handedIn = useRef(false);

  const handIn = useCallback(() => {
    if (handedIn.current) return;
    handedIn.current = true;
    setSubmitting(true);
    // The answers as they stand now, not as the last drawing saw them.
    const plan = buildHandIn(questions, useExamDraft.getState().selections);
    const estimate = tryEstimate(attempt.level, plan);
    if (!estimate) {
      feedback.showToast({
        tone: 'warning',
        title: '本机暂时算不出分数',
        message: '作答已提交,成绩以服务器批改为准,稍后在模考中心查看。',
      });
    }
    void uploadHandIn(attempt, plan.body, client, {
      estimated: estimate !== null,
      onHandedInBefore,
    });
    setSubmitting(false);
    onFinished(estimate);
  }, [attempt, client, onFinished, onHandedInBefore, questions]);

  const timeUp = useCallback(() => {
    // A hand-in already made by hand stays as it is: no time-up form over it.
    if (handedIn.current) return;
    setSheet({ open: true, timeUp: true });
    handIn();
  }, [handIn]);

  return { sheet, setSheet, submitting, handIn, timeUp };
}

function ShellTopBar({
  clock,
  position,
  total,
  onOpenNav,
}: {
  clock: ReactNode;
  position: number;
  total: number;
  onOpenNav: () => void;
}) {
  return (
    <View className="flex-row items-center justify-between border-b border-border px-5 pb-2.5 pt-1">
      {clock}
      <View className="flex-row items-center gap-3">
        <Text variant="num" className="text-[13px] text-muted-foreground">
          {position} / {total}
        </Text>
        <Button
          label="☰"
          variant="ghost"
          size="sm"
          fullWidth={false}
          accessibilityLabel="题号导航"
          className="h-9 w-9 px-0"
          onPress={onOpenNav}
        />
      </View>
    </View>
  );
}

/** One attempt against the clock: a question at a time, the navigator, and the hand-in. */
export function ExamShell({ attempt, onFinished, onHandedInBefore }: ExamShellProps) {
  const questions = attempt.questions ?? NO_QUESTIONS;
  const total = questions.length;
  const [index, setIndex] = useState(0);
  const [navOpen, setNavOpen] = useState(false);
  const selections = useExamDraft((d) => d.selections);
  const flags = useExamDraft((d) => d.flags);
  const setSelected = useExamDraft((d) => d.setSelected);
  const toggleFlag = useExamDraft((d) => d.toggleFlag);
  const unsaved = useDraftUnsaved((d) => d.unsaved);
  const { sheet, setSheet, submitting, handIn, timeUp } = useHandIn(
    attempt,
    questions,
    onFinished,
    onHandedInBefore,
  );

  const current = questions[index];
  const currentId = current?.id;
  const change = useCallback(
    (selected: Selection) => {
      if (currentId !== undefined) setSelected(currentId, selected);
    },
    [currentId, setSelected],
  );
  const flag = useCallback(() => {
    if (currentId !== undefined) toggleFlag(currentId);
  }, [currentId, toggleFlag]);
  const closeNav = useCallback(() => setNavOpen(false), []);

  const clock = (
    <ShellClock
      started_at={attempt.started_at}
      duration_seconds={attempt.duration_seconds}
      server_now={attempt.server_now}
      onExpire={timeUp}
    />
  );

  if (!current) {
    // A paper without questions: nothing to show, but the clock still hands it in.
    return (
      <View className="flex-1 bg-background">
        <View className="hidden">{clock}</View>
      </View>
    );
  }

  const isLast = index >= total - 1;
  const { answered } = paperCounts(questions, selections, flags);

  return (
    <View className="flex-1 bg-background">
      <ShellTopBar
        clock={clock}
        position={index + 1}
        total={total}
        onOpenNav={() => setNavOpen(true)}
      />
      {unsaved ? (
        // The answers still count at the hand-in; only a restart in between loses them.
        <Text variant="muted" className="px-5 pb-1 text-destructive" accessibilityRole="alert">
          存储空间已满：作答只保存在本次打开中，重启或刷新后无法保留
        </Text>
      ) : null}
      <AudioPolicyProvider rateAdjustable={false}>
        <ExamQuestionCard
          key={String(current.id)}
          question={current}
          value={selectionOf(selections, current.id)}
          onChange={change}
          flagged={isFlagged(flags, current.id)}
          onToggleFlag={flag}
        />
      </AudioPolicyProvider>
      <QuestionFooter
        prev={{ disabled: index === 0, onPress: () => setIndex((i) => Math.max(0, i - 1)) }}
        primary={
          isLast
            ? { label: '交卷', onPress: () => setSheet({ open: true, timeUp: false }) }
            : { label: '下一题', onPress: () => setIndex((i) => Math.min(total - 1, i + 1)) }
        }
      />
      <Qnav
        visible={navOpen}
        questions={questions}
        selections={selections}
        flags={flags}
        currentIndex={index}
        onJump={setIndex}
        onClose={closeNav}
      />
      <SubmitConfirmSheet
        visible={sheet.open}
        timeUp={sheet.timeUp}
        total={total}
        answered={answered}
        submitting={submitting}
        onConfirm={handIn}
        onCancel={() => setSheet(CLOSED)}
      />
    </View>
  );
}

import { useRef, useState } from 'react';
import { View } from 'react-native';

import { newClientEventId } from '@/core/api/client';
import { monotonicNow } from '@/core/platform/monotonic';
import { useWaitingCount } from '@/today/answer-outbox';
import { useToday } from '@/today/today-record';
import { ExitConfirmGuard } from '@/ui/overlay/exit-guard';

import { AnswerCard } from '../card/answer-card';
import { ReportSheet, type ReportSheetHandle } from '../report/report-sheet';
import type { Question, Selection, WireId } from '../types';
import { type AnswerContext, buildAnswerEvent, type TaskType } from './answer-event';
import { QuizResult, type QuizResultProps } from './quiz-result';
import { elapsedSeconds, type QuizSummary } from './result-rules';
import { sendAnswer } from './send-answer';

export type QuizSessionProps = {
  /** The set, in order; ids are unique within it (each card is mounted under its id). */
  questions: readonly Question[];
  taskType: TaskType | (string & {});
  taskRefId?: WireId | null;
  practiceGroupId?: number | null;
  reviewMistakeIds?: AnswerContext['reviewMistakeIds'];
  /** The learner closes the result view. */
  onDone: (summary: QuizSummary) => void;
  /** When given, the result view offers another set. */
  onRetry?: () => void;
  /** When given, a card's report link hands over the question and no report sheet is mounted. */
  onReport?: (question: Question) => void;
  /** Answers of the same set given before this run; shifts the numbering only. */
  startIndex?: number;
};

type Finished = { summary: QuizSummary; durationSec: number };

/**
 * Runs one study set: one answer card at a time under the exit guard, every confirmed
 * answer posted without waiting, then the result view. Choosing and confirming redraw
 * the card alone: the wrong count is a plain counter and posting sets no state here.
 */
export function QuizSession({
  questions,
  taskType,
  taskRefId,
  practiceGroupId,
  reviewMistakeIds,
  onDone,
  onRetry,
  onReport,
  startIndex = 0,
}: QuizSessionProps) {
  const [position, setPosition] = useState(0);
  const [finished, setFinished] = useState<Finished | null>(null);
  // On the monotonic clock: a device clock moved during the set cannot stretch its time.
  const [startedAt] = useState(() => monotonicNow());
  const wrong = useRef(0);
  // The last position whose outcome is in the wrong count. A card that moves on without
  // having reported an answer is one the app could not show: skipping it is no right
  // answer, or a set of such cards would end "全对" with confetti.
  const counted = useRef(-1);
  const reportSheet = useRef<ReportSheetHandle>(null);
  // The answers of this run, for the result view's count of those waiting to be sent again.
  const sentIds = useRef<string[]>([]);
  // Each result button reaches the host once: the hosts navigate on it, and a second tap
  // landing while the screen animates away would go back a second time, off the tab the
  // learner came from, or ask for two new sets.
  const handedBack = useRef({ done: false, retry: false });
  const once = (which: 'done' | 'retry', action: () => void) => () => {
    if (handedBack.current[which]) return;
    handedBack.current[which] = true;
    action();
  };
  // The streak is read only once the set is over; a record already cached shows at once.
  const today = useToday({ enabled: finished !== null });

  if (finished) {
    const { summary, durationSec } = finished;
    const streak = today.data?.streak;
    const done = once('done', () => onDone(summary));
    return (
      <FinishedResult
        answerIds={sentIds.current}
        summary={summary}
        streak={typeof streak === 'number' && streak > 0 ? streak : 0}
        durationSec={durationSec}
        review={taskType === 'review'}
        {...(onRetry
          ? {
              primaryLabel: '再来一组',
              onPrimary: once('retry', onRetry),
              secondaryLabel: '完成',
              onSecondary: done,
            }
          : { primaryLabel: '完成', onPrimary: done })}
      />
    );
  }

  const question = questions[position];
  if (!question) return <View className="flex-1 bg-background" />;

  const isLast = position === questions.length - 1;

  const onAnswered = ({ correct, selected }: { correct: boolean; selected: Selection }) => {
    counted.current = position;
    if (!correct) wrong.current += 1;
    const event = buildAnswerEvent(
      question,
      selected,
      { taskType, taskRefId, practiceGroupId, reviewMistakeIds },
      newClientEventId(),
    );
    sentIds.current.push(event.client_event_id);
    sendAnswer(event);
  };

  const onNext = () => {
    if (counted.current !== position) {
      counted.current = position;
      wrong.current += 1;
    }
    if (!isLast) {
      setPosition(position + 1);
      return;
    }
    setFinished({
      summary: { total: questions.length, wrong: wrong.current },
      durationSec: elapsedSeconds(startedAt, monotonicNow()),
    });
  };

  const report = () => {
    if (onReport) onReport(question);
    else reportSheet.current?.open({ questionId: question.id, questionVersion: question.version });
  };

  return (
    <View className="flex-1 bg-background">
      <ExitConfirmGuard enabled />
      <AnswerCard
        // The position keeps two entries under one id (or under 1 and "1") from sharing a
        // mount, where the second would open already revealed with the first one's answer.
        key={`${position}:${String(question.id)}`}
        question={question}
        index={startIndex + position}
        total={startIndex + questions.length}
        instantFeedback
        isLast={isLast}
        onAnswered={onAnswered}
        onNext={onNext}
        onReport={report}
      />
      {onReport ? null : <ReportSheet ref={reportSheet} />}
    </View>
  );
}

/**
 * The result view with the count of this run's answers waiting in the outbox. Only the
 * finished run listens, so answers kept while cards are shown redraw nothing.
 */
function FinishedResult({
  answerIds,
  ...result
}: Omit<QuizResultProps, 'waiting'> & { answerIds: readonly string[] }) {
  const waiting = useWaitingCount(answerIds);
  return <QuizResult {...result} waiting={waiting} />;
}

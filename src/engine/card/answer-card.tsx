import { Fragment, type ReactNode, useReducer, useRef } from 'react';
import { AccessibilityInfo, ScrollView, View } from 'react-native';

import { QuestionFooter } from '@/ui/chrome/footers';
import { Text } from '@/ui/foundation/text';

import { cardReducer, initialCardState } from '../card-state';
import { judge } from '../judge';
import { renderersFor } from '../slots';
import type { ProviderProps, Question, Selection, SelectionChange } from '../types';
import { useCardKeys } from './card-keys';
import { ExplanationSheet } from './explanation-sheet';
import { UnavailableQuestion } from './unavailable-question';

export type AnswerCardProps = {
  question: Question;
  /** Position from 0; the counter shows index + 1. */
  index: number;
  total: number;
  /** Whether the card draws the progress track and the explanation. */
  instantFeedback?: boolean;
  /** Called once, at the reveal, within the press of "确认". */
  onAnswered?: (answer: { correct: boolean; selected: Selection }) => void;
  onNext?: () => void;
  /** When given, the wrong-answer sheet offers the report link, which calls it. */
  onReport?: () => void;
  isLast?: boolean;
};

/** The share of the track that is filled: none for an empty set, never past the end. */
export function trackFill(index: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(1, Math.max(0, (index + 1) / total));
}

function ProgressTrack({ index, total }: { index: number; total: number }) {
  return (
    <View className="mb-4 h-1 overflow-hidden rounded-full bg-secondary">
      <View
        testID="card-progress-fill"
        className="h-full rounded-full bg-secondary-foreground"
        style={{ width: `${trackFill(index, total) * 100}%` }}
      />
    </View>
  );
}

const NoProvider = ({ children }: ProviderProps) => <Fragment>{children}</Fragment>;

/**
 * Said to a screen reader at the reveal. The verdict otherwise shows only as marks inside
 * the rows and a changed footer, which nothing reads out; focus stays on the footer.
 */
export const VERDICT_ANNOUNCEMENT = { correct: '答对了', wrong: '答错了' } as const;

/**
 * One question of a study set: the learner chooses, "确认" judges and reveals, and the
 * owner hears the answer through `onAnswered`. The card never posts anything itself.
 */
export function AnswerCard({
  question,
  index,
  total,
  instantFeedback = true,
  onAnswered,
  onNext,
  onReport,
  isLast = false,
}: AnswerCardProps) {
  const [state, dispatch] = useReducer(cardReducer, initialCardState);
  // Set within the confirming press, so a second press landing before the redraw cannot
  // judge and report the same card twice.
  const answered = useRef(false);
  const content = question.content;
  const renderers = renderersFor(content);
  const idle = state.phase === 'idle';

  const confirm = () => {
    if (answered.current || !idle || state.selected == null || !state.canSubmit) return;
    answered.current = true;
    const correct = judge(content.answer, state.selected, content.card_kind);
    dispatch({ type: 'reveal', correct });
    AccessibilityInfo.announceForAccessibility(
      correct ? VERDICT_ANNOUNCEMENT.correct : VERDICT_ANNOUNCEMENT.wrong,
    );
    onAnswered?.({ correct, selected: state.selected });
  };
  // Enter is the press of "确认" (the options take their own keys).
  useCardKeys({ enabled: renderers != null && idle, onConfirm: confirm });

  const header: ReactNode = (
    <>
      {instantFeedback ? <ProgressTrack index={index} total={total} /> : null}
      <Text variant="inline" className="mb-3 text-[13px] text-muted-foreground">
        {`${index + 1} / ${total}`}
      </Text>
    </>
  );

  if (!renderers) {
    return (
      <View className="flex-1 bg-background">
        <ScrollView className="flex-1" contentContainerClassName="px-5 pb-8 pt-2">
          {header}
          <UnavailableQuestion />
        </ScrollView>
        <QuestionFooter primary={{ label: isLast ? '完成' : '跳过', onPress: () => onNext?.() }} />
      </View>
    );
  }

  const { Stem, Options, Provider = NoProvider } = renderers;

  const onChange = (change: SelectionChange) => dispatch({ type: 'change', ...change });

  return (
    <View className="flex-1 bg-background">
      <ScrollView className="flex-1" contentContainerClassName="px-5 pb-8 pt-2">
        {header}
        <Provider initial={state.selected}>
          <View className="gap-4">
            <Stem content={content} state={state.phase} />
            <Options
              content={content}
              state={state.phase}
              value={state.selected}
              onChange={onChange}
            />
          </View>
          {instantFeedback ? (
            <ExplanationSheet
              state={state.phase}
              content={content}
              source={question.source}
              onReport={onReport}
            />
          ) : null}
        </Provider>
      </ScrollView>
      <QuestionFooter
        primary={
          idle
            ? {
                label: '确认',
                disabled: !state.canSubmit || state.selected == null,
                onPress: confirm,
              }
            : { label: isLast ? '完成' : '下一题', onPress: () => onNext?.() }
        }
      />
    </View>
  );
}

import { Fragment, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AudioPolicyProvider } from '@/engine/audio/policy';
import { QuestionSkeleton } from '@/engine/card/question-skeleton';
import { UnavailableQuestion } from '@/engine/card/unavailable-question';
import { useEngineKit } from '@/engine/kit-loader';
import type { ProviderProps, SelectionChange } from '@/engine/types';
import type { Question, Selection } from '@/engine/types';
import { QuestionFooter } from '@/ui/chrome/footers';
import { ProgressBar } from '@/ui/chrome/progress-bar';
import { Button } from '@/ui/controls/button';
import { Text } from '@/ui/foundation/text';
import { ConfirmDialog } from '@/ui/overlay/confirm-dialog';

export type DiagnosticCardProps = {
  question: Question;
  /** This question's number in the test, from 1. */
  ordinal: number;
  /** The number of questions the learner is told to expect. */
  totalHint?: number;
  submitting: boolean;
  onSubmit: (selected: Selection) => void;
  onSkip?: () => void;
  skipping?: boolean;
};

const NoProvider = ({ children }: ProviderProps) => <Fragment>{children}</Fragment>;

/** The title of a question: "第 3 / 12 题", or "第 3 题" without a total. */
export function cardTitle(ordinal: number, totalHint?: number): string {
  return totalHint ? `第 ${ordinal} / ${totalHint} 题` : `第 ${ordinal} 题`;
}

/**
 * One question of the placement test or the retest. It never judges: the card stays in
 * phase "idle", shows no verdict and no explanation, and only reports the choice. Mount
 * one per question, keyed by its id, so each starts empty.
 */
export function DiagnosticCard({
  question,
  ordinal,
  totalHint,
  submitting,
  onSubmit,
  onSkip,
  skipping = false,
}: DiagnosticCardProps) {
  const [change, setChange] = useState<SelectionChange>({ selected: null, canSubmit: false });
  const [skipAsked, setSkipAsked] = useState(false);
  const kit = useEngineKit();
  const renderers = kit?.renderersFor(question.content);
  // A question the app cannot draw can never be answered; it goes on as an empty answer
  // rather than holding the test on a card nobody can complete.
  const unavailable = !renderers;
  const canSend = unavailable || (change.selected !== null && change.canSubmit);

  const submit = () => {
    if (submitting) return;
    if (unavailable) onSubmit(null);
    else if (change.selected !== null && change.canSubmit) onSubmit(change.selected);
  };

  const label = unavailable
    ? '跳过这一题'
    : change.selected === null
      ? '先选择一个答案'
      : '提交这一题';

  const Provider = renderers?.Provider ?? NoProvider;

  // Until the engine is in nothing can tell a drawable card from one that is not.
  if (!kit)
    return (
      <QuestionSkeleton testID="question-skeleton" label="30%" lines={['100%', '80%', '55%']} />
    );

  return (
    <View className="flex-1">
      <View className="px-5 pt-4">
        <View className="flex-row items-center justify-between">
          <Text variant="h1" className="text-[24px]">
            {cardTitle(ordinal, totalHint)}
          </Text>
          {onSkip ? (
            <Button
              variant="text"
              accessibilityLabel="跳过摸底"
              hitSlop={10}
              label={skipping ? '跳过中…' : '跳过'}
              disabled={skipping}
              onPress={() => {
                if (!skipping) setSkipAsked(true);
              }}
            />
          ) : null}
        </View>
        {totalHint ? (
          <ProgressBar value={Math.min(1, ordinal / totalHint)} className="mt-3" />
        ) : null}
        <Text variant="muted" className="mt-2.5 text-[12px]">
          不显示对错；系统只用你的选择调整下一题和每日计划。
        </Text>
      </View>
      <ScrollView
        className="flex-1"
        contentContainerClassName="px-5 pb-8 pt-3"
        bounces={false}
        alwaysBounceVertical={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <AudioPolicyProvider rateAdjustable={false}>
          {renderers ? (
            <Provider initial={change.selected}>
              <View className="gap-4">
                <renderers.Stem content={question.content} state="idle" />
                <renderers.Options
                  content={question.content}
                  state="idle"
                  value={change.selected}
                  onChange={setChange}
                />
              </View>
            </Provider>
          ) : (
            <UnavailableQuestion />
          )}
        </AudioPolicyProvider>
      </ScrollView>
      <QuestionFooter
        primary={{ label, disabled: !canSend, loading: submitting, onPress: submit }}
      />
      {onSkip ? (
        <ConfirmDialog
          visible={skipAsked}
          tone="warning"
          title="跳过摸底?"
          message="刚才的作答不计入，将用基线计划开始。"
          confirmLabel="跳过"
          cancelLabel="继续摸底"
          loading={skipping}
          onConfirm={() => {
            if (skipping) return;
            setSkipAsked(false);
            onSkip();
          }}
          onCancel={() => setSkipAsked(false)}
        />
      ) : null}
    </View>
  );
}

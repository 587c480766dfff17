import { Fragment, memo } from 'react';
import { ScrollView, View } from 'react-native';

import { UnavailableQuestion } from '@/engine/card/unavailable-question';
import { useEngineKit } from '@/engine/kit-loader';
import type { ProviderProps, Question, Selection, SelectionChange } from '@/engine/types';
import { cn } from '@/ui/foundation/cn';
import { Text } from '@/ui/foundation/text';

import { AttemptSkeleton } from './skeletons';

export type ExamQuestionCardProps = {
  question: Question;
  value: Selection;
  onChange: (selected: Selection) => void;
  flagged: boolean;
  onToggleFlag: () => void;
};

const NoProvider = ({ children }: ProviderProps) => <Fragment>{children}</Fragment>;

/**
 * One question of the paper, always unjudged: no verdict, answer or explanation ever
 * shows. Whatever the options report is the answer, a partial ordering included; only
 * the judge at hand-in decides whether it is right. Mount one per question.
 */
export const ExamQuestionCard = memo(function ExamQuestionCard({
  question,
  value,
  onChange,
  flagged,
  onToggleFlag,
}: ExamQuestionCardProps) {
  const kit = useEngineKit();
  const renderers = kit?.renderersFor(question.content);
  const Provider = renderers?.Provider ?? NoProvider;
  const report = (change: SelectionChange) => onChange(change.selected);
  // Until the engine is in nothing can tell a drawable card from one that is not.
  if (!kit) return <AttemptSkeleton />;
  return (
    <ScrollView
      className="flex-1"
      contentContainerClassName="px-5 pb-8 pt-4"
      alwaysBounceVertical={false}
      showsVerticalScrollIndicator={false}
    >
      {renderers ? (
        <Provider initial={value}>
          <View className="gap-4">
            <renderers.Stem content={question.content} state="idle" />
            <renderers.Options
              content={question.content}
              state="idle"
              value={value}
              onChange={report}
            />
          </View>
        </Provider>
      ) : (
        // A kind this build cannot draw: the paper stays usable, the learner moves on and
        // the question counts as unanswered.
        <UnavailableQuestion />
      )}
      <View className="mt-6 flex-row">
        <Text
          // A mark the learner sets and clears: a checkbox. The flag glyph means nothing
          // read aloud; the words and the checked state do.
          accessibilityRole="checkbox"
          accessibilityLabel={flagged ? '已标记,回头再看' : '标记这题,回头再看'}
          accessibilityState={{ checked: flagged }}
          aria-checked={flagged}
          onPress={onToggleFlag}
          className={cn(
            'rounded-full border px-3.5 py-2 text-[13px] font-semibold',
            flagged
              ? 'border-warning bg-warning-muted text-warning'
              : 'border-border bg-card text-muted-foreground',
          )}
        >
          {flagged ? '⚑ 已标记,回头再看' : '⚐ 标记这题,回头再看'}
        </Text>
      </View>
    </ScrollView>
  );
});

import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/ui/foundation/text';
import { Sheet } from '@/ui/overlay/sheet';

import type { CardPhase, Explanation, QuestionContent } from '../types';

export type ExplanationSheetProps = {
  state: CardPhase;
  content: QuestionContent;
  source?: string;
  onReport?: () => void;
};

/** Said in place of an explanation the record lacks, so a wrong answer still gets its sheet. */
const NO_EXPLANATION = '这道题暂时没有解析。';

const explanationOf = (content: QuestionContent): Explanation | undefined =>
  content.explanation && typeof content.explanation === 'object' ? content.explanation : undefined;

/** The explanation of a revealed card: a note for a right answer, a sheet for a wrong one. */
export function ExplanationSheet({ state, content, source, onReport }: ExplanationSheetProps) {
  if (state === 'correct') return <CorrectNote detail={explanationOf(content)?.detail} />;
  if (state === 'wrong') {
    return <WrongSheet explanation={explanationOf(content)} source={source} onReport={onReport} />;
  }
  return null;
}

function CorrectNote({ detail }: { detail?: string }) {
  return (
    <View className="mt-3.5 flex-row gap-2.5 rounded border border-success/40 bg-success-muted p-3.5">
      <Text variant="inline" className="text-sm font-bold text-success">
        ✓
      </Text>
      <Text variant="inline" className="flex-1 text-[13px] text-secondary-foreground">
        <Text variant="inline" className="font-bold text-foreground">
          答对了。
        </Text>
        {typeof detail === 'string' ? detail : ''}
      </Text>
    </View>
  );
}

function Chip({ text }: { text: string }) {
  return (
    <View className="rounded-sm bg-secondary px-2 py-1">
      <Text variant="inline" className="text-[11px] font-semibold text-secondary-foreground">
        {text}
      </Text>
    </View>
  );
}

type WrongSheetProps = { explanation?: Explanation; source?: string; onReport?: () => void };

/**
 * Presented once, when the card turns wrong. After the learner closes it, it is gone for
 * this card: the footer's next button is what moves on. Dragging it down does not close
 * it, so a learner scrolling the explanation cannot lose it by accident.
 */
function WrongSheet({ explanation, source, onReport }: WrongSheetProps) {
  const [closed, setClosed] = useState(false);

  if (closed) return null;
  return (
    <Sheet
      label="答案解析"
      presentOnMount
      panDownToClose={false}
      bottomGap={20}
      onDismiss={() => setClosed(true)}
    >
      {explanation ? (
        <View className="flex-row items-center justify-between">
          <Chip text={explanation.error_reason ?? ''} />
          {source ? <Chip text={source} /> : null}
        </View>
      ) : null}
      <Text variant="inline" className="mt-3 text-[15px] font-bold text-foreground">
        {explanation?.summary ?? NO_EXPLANATION}
      </Text>
      {explanation?.detail ? (
        <Text variant="inline" className="mt-2 text-sm leading-relaxed text-secondary-foreground">
          {explanation.detail}
        </Text>
      ) : null}
      {onReport ? (
        <Pressable accessibilityRole="button" onPress={onReport} className="mt-4 self-center py-3">
          <Text variant="inline" className="text-sm text-muted-foreground">
            这题有问题?报错
          </Text>
        </Pressable>
      ) : null}
    </Sheet>
  );
}

import { useState } from 'react';
import { View } from 'react-native';

import { DailySentenceCard } from '@/ui/blocks/daily-sentence-card';
import { Text } from '@/ui/foundation/text';

import { useDailySentence } from './daily-sentence-data';

/**
 * The footer of the day list: one line of today's sentence, opening the whole card.
 * While it loads, or when it failed, nothing is drawn: it is a garnish, not a task.
 */
export function DailySentence() {
  const { data } = useDailySentence();
  const [open, setOpen] = useState(false);
  if (!data) return null;
  return (
    <>
      {/* A plain responder: the row carries its own accessibility label, which the
          kit's pressable card does not take. */}
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={`今日一句:${data.jp_text}。点击看中文解释`}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => setOpen(true)}
        className="flex-row items-center gap-3 border-t border-border py-3.5 active:opacity-70"
      >
        <Text lang="ja" numberOfLines={2} className="flex-1 text-[16px] leading-[24px]">
          {data.jp_text}
        </Text>
        <Text variant="muted">译 ›</Text>
      </View>
      <DailySentenceCard visible={open} sentence={data} onClose={() => setOpen(false)} />
    </>
  );
}

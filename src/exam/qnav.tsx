import { memo, useCallback } from 'react';
import { ScrollView, View } from 'react-native';

import type { Question, Selection } from '@/engine/types';
import { buttonState } from '@/ui/controls/aria-state';
import { Button } from '@/ui/controls/button';
import { cn } from '@/ui/foundation/cn';
import { Text } from '@/ui/foundation/text';
import { ModalSheet } from '@/ui/overlay/modal-sheet';

import { paperCounts } from './counts';
import { isAnswered, isFlagged } from './draft';

export type QnavProps = {
  visible: boolean;
  questions: readonly Pick<Question, 'id'>[];
  selections: Record<string, Selection>;
  flags: Record<string, boolean>;
  currentIndex: number;
  onJump: (index: number) => void;
  onClose: () => void;
};

/** The grid scrolls inside this height, so a long paper keeps the sheet on screen. */
export const QNAV_GRID_MAX_HEIGHT = 280;

type CellProps = {
  index: number;
  answered: boolean;
  flagged: boolean;
  current: boolean;
  onPick: (index: number) => void;
};

// Borders: the current question's frame wins, then a flag's; a flagged cell also carries
// a dot, so a flag stays visible on the current cell and on answered ones.
function cellLook({ answered, flagged, current }: Omit<CellProps, 'index' | 'onPick'>) {
  const border = current
    ? 'border-2 border-primary'
    : flagged
      ? 'border-2 border-warning'
      : answered
        ? 'border border-foreground'
        : 'border border-input';
  const fill = answered ? 'bg-foreground' : 'bg-card';
  const number = answered ? 'text-background' : flagged ? 'text-warning' : 'text-muted-foreground';
  return cn(border, fill, number);
}

const cellState = (answered: boolean, flagged: boolean) =>
  flagged ? `${answered ? '已答' : '未答'},已标记` : answered ? '已答' : '未答';

const Cell = memo(function Cell({ index, answered, flagged, current, onPick }: CellProps) {
  return (
    <View className="relative">
      <Text
        variant="num"
        accessibilityRole="button"
        // The colours say answered and flagged; a screen reader hears it after the number.
        {...buttonState({
          label: `第 ${index + 1} 题`,
          value: cellState(answered, flagged),
          current,
        })}
        onPress={() => onPick(index)}
        className={cn(
          'h-[42px] w-[42px] overflow-hidden rounded-[12px] text-center text-[14px] font-semibold leading-[38px]',
          cellLook({ answered, flagged, current }),
        )}
      >
        {index + 1}
      </Text>
      {flagged ? (
        <View
          pointerEvents="none"
          className="absolute right-[5px] top-[5px] h-1.5 w-1.5 rounded-full bg-warning"
        />
      ) : null}
    </View>
  );
});

/**
 * Every question as a numbered cell; a tap jumps there and closes the sheet. A hidden
 * modal draws none of its content, so a long grid costs nothing while the sheet is shut.
 */
export const Qnav = memo(function Qnav({
  visible,
  questions,
  selections,
  flags,
  currentIndex,
  onJump,
  onClose,
}: QnavProps) {
  const counts = paperCounts(questions, selections, flags);
  const pick = useCallback(
    (index: number) => {
      onJump(index);
      onClose();
    },
    [onJump, onClose],
  );
  return (
    <ModalSheet
      label="题号导航"
      dim="black"
      visible={visible}
      slide
      handle
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropLabel="关闭题号导航"
    >
      <View className="mb-3.5 flex-row items-center justify-between">
        <Text variant="h3">题号导航</Text>
        <Text variant="muted" className="text-[12px]">
          已答 {counts.answered} · 标记 {counts.flagged} · 未答 {counts.unanswered}
        </Text>
      </View>
      <ScrollView
        style={{ maxHeight: QNAV_GRID_MAX_HEIGHT }}
        contentContainerClassName="flex-row flex-wrap gap-2 pb-1"
        showsVerticalScrollIndicator={false}
      >
        {questions.map((q, i) => (
          <Cell
            key={String(q.id)}
            index={i}
            answered={isAnswered(selections, q.id)}
            flagged={isFlagged(flags, q.id)}
            current={i === currentIndex}
            onPick={pick}
          />
        ))}
      </ScrollView>
      <Button label="收起" variant="ghost" className="mt-4" onPress={onClose} />
    </ModalSheet>
  );
});

import { type Ref, useState } from 'react';
import { View } from 'react-native';

import { HintNote } from '@/ui/blocks/hint-note';
import { Button } from '@/ui/controls/button';
import { Sheet, type SheetHandle } from '@/ui/overlay/sheet';

import type { JlptLevel } from '../levels';
import { LevelChoiceList } from '../pickers/level-choice-list';

export type LevelSheetProps = {
  ref?: Ref<SheetHandle>;
  currentLevel: string;
  loading?: boolean;
  onConfirm: (level: JlptLevel) => void;
};

/** Picks another target level; the owner resets the plan and closes the sheet. */
export function LevelSheet({ ref, currentLevel, loading = false, onConfirm }: LevelSheetProps) {
  const [picked, setPicked] = useState<JlptLevel | null>(null);
  // Once a reset to the pick has landed, the pick is the current level; the sheet is still
  // closing then, and a second press would reset the fresh plan once more.
  const choice = picked === currentLevel ? null : picked;
  return (
    // Every close drops the pick, so the sheet always opens with nothing chosen.
    <Sheet ref={ref} title="换目标级别" onDismiss={() => setPicked(null)}>
      <View className="gap-4">
        <LevelChoiceList value={choice} onChange={setPicked} disabledLevel={currentLevel} />
        <HintNote tone="warn" icon="alert">
          换级别会重置计划
        </HintNote>
        <Button
          label={choice ? `换到 ${choice} 并重算` : '选一个新级别'}
          disabled={!choice}
          loading={loading}
          onPress={() => choice && onConfirm(choice)}
        />
      </View>
    </Sheet>
  );
}

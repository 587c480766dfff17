import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ActionFooter } from '@/ui/chrome/footers';
import { Screen } from '@/ui/chrome/screen';
import { Text } from '@/ui/foundation/text';
import { Appear } from '@/ui/motion/appear';

import type { JlptLevel } from '../levels';
import { LevelChoiceList } from './level-choice-list';

export type LevelPickerProps = {
  picked: string | null | undefined;
  onPick: (level: JlptLevel) => void;
  onStart: () => void;
  /** Drawn at the top of the body: the placement screen's note of a failed skip. */
  banner?: ReactNode;
};

/** The level step of the placement test. */
export function LevelPicker({ picked, onPick, onStart, banner }: LevelPickerProps) {
  return (
    <Screen
      footer={<ActionFooter primary={{ label: '下一步', disabled: !picked, onPress: onStart }} />}
    >
      {banner}
      <Appear className="mb-6 mt-8">
        <View className="gap-2">
          <Text variant="h1">你要考哪个级别?</Text>
          <Text variant="lead">题量少而精、全中文解析。先定目标,后面每天告诉你该刷什么。</Text>
        </View>
      </Appear>
      <LevelChoiceList value={picked} onChange={onPick} appear appearDelay={150} />
    </Screen>
  );
}

import type { Ref } from 'react';
import { View } from 'react-native';

import { Button } from '@/ui/controls/button';
import { Text } from '@/ui/foundation/text';
import { Sheet, type SheetHandle } from '@/ui/overlay/sheet';

const ENTRIES = [
  {
    title: '只认水平测试',
    body: '折线上的每个点都是一次完整的水平测试(摸底或重测)的估算成绩。',
  },
  {
    title: '日常做题不计入',
    body: '平时练习题目难度不一,分数没法直接比;水平测试每次同一尺度,前后才可比。',
  },
  {
    title: '换级别会断线',
    body: '不同级别的分数不在一个尺度上,换目标级别后折线重新开始,旧级别记录保留。',
  },
] as const;

export type TrendExplainSheetProps = { ref?: Ref<SheetHandle>; onClose: () => void };

/** What the trend line counts, and why it breaks on a change of level. */
export function TrendExplainSheet({ ref, onClose }: TrendExplainSheetProps) {
  return (
    <Sheet ref={ref} title="这条线怎么算的?">
      <View>
        <View className="gap-4">
          {ENTRIES.map((entry) => (
            <View key={entry.title}>
              <Text variant="inline" className="text-[14px] font-semibold text-foreground">
                {entry.title}
              </Text>
              <Text variant="muted" className="mt-1 text-[13px] leading-relaxed">
                {entry.body}
              </Text>
            </View>
          ))}
        </View>
        <View className="mt-5">
          <Button label="知道了" onPress={onClose} />
        </View>
      </View>
    </Sheet>
  );
}

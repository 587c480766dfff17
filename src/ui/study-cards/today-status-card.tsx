import { View } from 'react-native';

import { FlameIcon } from '../foundation/icon';
import { Text } from '../foundation/text';
import { type TodayStatusInput, todayStatusParts } from './rules';

export type TodayStatusCardProps = TodayStatusInput;

function Figure({ children, tight = false }: { children: number; tight?: boolean }) {
  return (
    <Text variant="num" className={tight ? 'text-[19px] leading-tight' : 'text-[19px]'}>
      {children}
    </Text>
  );
}

/** The strip under the today title: days to the exam, the streak, today's minutes. */
export function TodayStatusCard(props: TodayStatusCardProps) {
  const parts = todayStatusParts(props);
  if (!parts) return null;
  const { days, streak, minutes } = parts;
  return (
    <View className="mt-5 border-t border-border pt-3.5">
      <View className="flex-row items-center justify-between">
        <View className="flex-row items-center gap-3">
          {days ? (
            <View className="flex-row items-baseline gap-1">
              <Text variant="muted">距考试</Text>
              <Figure tight>{days.count}</Figure>
              <Text variant="muted">{days.examLabel ? `天 · ${days.examLabel} 开考` : '天'}</Text>
            </View>
          ) : null}
          {streak !== null ? (
            <View className="flex-row items-center gap-1.5">
              <FlameIcon />
              <View className="flex-row items-baseline gap-1">
                <Figure>{streak}</Figure>
                <Text variant="muted">天连续</Text>
              </View>
            </View>
          ) : null}
        </View>
        {minutes !== null ? (
          <View className="flex-row items-baseline gap-1">
            <Text variant="muted">今天约</Text>
            <Figure>{minutes}</Figure>
            <Text variant="muted">分钟</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

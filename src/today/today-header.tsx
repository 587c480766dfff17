/*
 * Puts today's date and the level badge on one row, then the title, then the status card. It holds
 * no state: the other values come ready from the props, and just the date and the short exam label
 * are formatted here, through day-state. Pressing the badge calls onPressProfile.
 */
import { View } from 'react-native';

import { Text } from '@/ui/foundation/text';
import { LevelBadge } from '@/ui/study-cards/level-badge';
import { TodayStatusCard } from '@/ui/study-cards/today-status-card';

import { formatExamShort, formatToday } from './day-state';

export type TodayHeaderProps = {
  level: string;
  streak: number;
  title: string;
  daysToExam: number | null;
  examDate: string | null;
  estimatedMinutes?: number;
  onPressProfile: () => void;
};

/** The date, the level badge, the day's title and the status strip. */
export function TodayHeader({
  level,
  streak,
  title,
  daysToExam,
  examDate,
  estimatedMinutes,
  onPressProfile,
}: TodayHeaderProps) {
  // formatExamShort may give null, which ?? turns into undefined, so the card then gets no exam
  // label.
  return (
    <View>
      <View className="flex-row items-center justify-between">
        <Text variant="muted" className="text-[12px] uppercase tracking-[1.5px]">
          {formatToday()}
        </Text>
        <LevelBadge level={level} variant="text" onPress={onPressProfile} />
      </View>
      <Text variant="h1" accessibilityRole="header" className="mt-2">
        {title}
      </Text>
      <TodayStatusCard
        days={daysToExam}
        examLabel={formatExamShort(examDate) ?? undefined}
        streak={streak}
        estimatedMinutes={estimatedMinutes}
      />
    </View>
  );
}

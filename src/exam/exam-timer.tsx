import { memo } from 'react';
import { View } from 'react-native';

import { cn } from '@/ui/foundation/cn';
import { Text } from '@/ui/foundation/text';

import { formatClock } from './clock';

/** From here on the badge turns to the accent colours: the last five minutes. */
export const CLOCK_WARN_SECONDS = 300;

/** The remaining time as a small badge. */
export const ExamTimer = memo(function ExamTimer({ remaining }: { remaining: number }) {
  const clock = formatClock(remaining);
  const warn = remaining <= CLOCK_WARN_SECONDS;
  return (
    <View
      accessible
      accessibilityRole="timer"
      accessibilityLabel={`剩余 ${clock}`}
      className={cn('rounded-full px-3 py-1', warn ? 'bg-accent' : 'bg-secondary')}
    >
      <Text
        variant="num"
        className={cn('text-[14px] font-bold', warn ? 'text-primary' : 'text-foreground')}
      >
        {clock}
      </Text>
    </View>
  );
});

import { View } from 'react-native';

import { Skeleton } from '@/ui/blocks/skeleton';
import { CONTINUOUS_CURVE } from '@/ui/foundation/curve';

const CARD_BARS = ['30%', '70%', '55%', '45%'] as const;
const FIELD_PAIRS = [0, 1, 2];
/** The placeholder bars' fill on the dark plan card. */
const ON_DARK = { backgroundColor: 'rgba(255,255,255,0.16)' };

export function PlanSkeleton() {
  return (
    <View testID="plan-skeleton" className="gap-6 pt-2">
      <View className="gap-3 rounded-lg bg-foreground p-5" style={CONTINUOUS_CURVE}>
        {CARD_BARS.map((width, i) => (
          <Skeleton
            key={width}
            width={width}
            height={i === 1 ? 16 : 12}
            delay={i * 60}
            style={ON_DARK}
          />
        ))}
      </View>
      {FIELD_PAIRS.map((i) => (
        <View key={i} className="gap-2">
          <Skeleton width="25%" height={12} delay={i * 80} />
          <Skeleton width="60%" height={20} delay={i * 80 + 60} />
        </View>
      ))}
    </View>
  );
}

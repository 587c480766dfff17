import { View } from 'react-native';

import { Card } from '@/ui/blocks/card';
import { Skeleton } from '@/ui/blocks/skeleton';
import { CONTINUOUS_CURVE } from '@/ui/foundation/curve';
import { Text } from '@/ui/foundation/text';

/** White at alpha 34 of 255: the placeholders on the dark trend card. */
const ON_DARK = { backgroundColor: '#ffffff22' };
const ROWS = [0, 1, 2];

export function ProgressSkeleton() {
  return (
    <View testID="progress-skeleton" className="pt-2">
      <View className="rounded-xl bg-foreground p-5" style={CONTINUOUS_CURVE}>
        <Skeleton width="40%" height={13} style={ON_DARK} />
        <Skeleton height={80} radius={8} delay={60} style={[ON_DARK, { marginTop: 12 }]} />
      </View>
      <Card className="mt-3 flex-row items-center gap-3">
        <Skeleton width={34} height={34} radius={10} delay={80} />
        <View className="flex-1 gap-1.5">
          <Skeleton width="36%" height={14} delay={100} />
          <Skeleton width="52%" height={12} delay={120} />
        </View>
      </Card>
      <View className="mt-7 flex-row items-baseline justify-between">
        <Text variant="h2" className="text-[16px]">
          各项掌握度
        </Text>
        <Skeleton width={96} height={12} delay={120} />
      </View>
      <Card className="mt-3 gap-4">
        {ROWS.map((i) => (
          <View key={i} className="flex-row items-center gap-3">
            <Skeleton width={84} height={14} delay={80 * i} />
            <View className="flex-1">
              <Skeleton height={8} radius={4} delay={80 * i + 40} />
            </View>
            <Skeleton width={28} height={14} delay={80 * i + 80} />
          </View>
        ))}
      </Card>
      <Card className="mt-7 flex-row py-4">
        {ROWS.map((i) => (
          <View key={i} className="flex-1 items-center gap-1.5">
            <Skeleton width={44} height={18} delay={180 + 60 * i} />
            <Skeleton width={52} height={11} delay={220 + 60 * i} />
          </View>
        ))}
      </Card>
    </View>
  );
}

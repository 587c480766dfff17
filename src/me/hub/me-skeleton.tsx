import { View } from 'react-native';

import { Card } from '@/ui/blocks/card';
import { Skeleton } from '@/ui/blocks/skeleton';

/** Four rows against the hub's three, so the placeholder never looks shorter than it. */
const ROWS = [0, 1, 2, 3];

export function MeSkeleton() {
  return (
    <View testID="me-skeleton" className="gap-3 pt-2">
      <Card>
        <View className="flex-row items-center gap-3">
          <Skeleton width={58} height={58} radius={29} />
          <View className="flex-1 gap-2">
            <Skeleton width="55%" height={18} delay={80} />
            <Skeleton width="70%" height={13} delay={160} />
          </View>
        </View>
      </Card>
      {ROWS.map((i) => (
        <View
          key={i}
          className="flex-row items-center gap-3 rounded border border-border bg-card p-3.5"
        >
          <Skeleton width={32} height={32} radius={8} delay={i * 60} />
          <View className="flex-1 gap-2">
            <Skeleton width="45%" height={15} delay={i * 60 + 40} />
            <Skeleton width="65%" height={12} delay={i * 60 + 80} />
          </View>
        </View>
      ))}
    </View>
  );
}

import { View } from 'react-native';

import { Skeleton } from '@/ui/blocks/skeleton';

/**
 * The today tab's loading placeholder: bars where the day's list will stand, their pulses
 * started a little later from top to bottom so the wait reads as one wave.
 */
export function TodaySkeleton() {
  return (
    <View testID="today-skeleton" className="pt-1">
      <View className="flex-row items-center justify-between">
        <Skeleton width="35%" height={12} radius={6} delay={0} />
        <Skeleton width={36} height={14} radius={7} delay={60} />
      </View>
      <Skeleton width="80%" height={32} radius={8} delay={90} style={{ marginTop: 14 }} />
      <View className="mt-3 flex-row gap-2">
        <Skeleton width="42%" height={16} radius={6} delay={120} />
        <Skeleton width="22%" height={16} radius={6} delay={150} />
      </View>
      <Skeleton height={196} radius={20} delay={180} style={{ marginTop: 22 }} />
      <Skeleton width="25%" height={11} radius={5} delay={210} style={{ marginTop: 26 }} />
      <Skeleton height={52} radius={12} delay={240} style={{ marginTop: 12 }} />
      <Skeleton height={52} radius={12} delay={300} style={{ marginTop: 10 }} />
    </View>
  );
}

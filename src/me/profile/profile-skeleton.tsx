import { View } from 'react-native';

import { Skeleton } from '@/ui/blocks/skeleton';

export function ProfileLoadingSkeleton() {
  return (
    <View testID="profile-skeleton" className="items-center pt-4">
      <Skeleton width={96} height={96} radius={48} />
      <View className="mt-4 w-full flex-row gap-3">
        <View className="flex-1">
          <Skeleton height={50} radius={14} delay={80} />
        </View>
        <View className="flex-1">
          <Skeleton height={50} radius={14} delay={120} />
        </View>
      </View>
      <View className="mt-7 w-full">
        <Skeleton width="18%" height={12} radius={5} delay={160} />
        <Skeleton height={50} radius={14} delay={200} style={{ marginTop: 8 }} />
      </View>
      <View className="mt-7 w-full">
        <Skeleton height={50} radius={14} delay={260} />
      </View>
    </View>
  );
}

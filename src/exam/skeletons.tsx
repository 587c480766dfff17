import { View } from 'react-native';

import { Skeleton } from '@/ui/blocks/skeleton';

/** The list placeholder: three cards shaped like paper rows. */
export function ExamSkeleton() {
  return (
    <View className="mt-1 gap-2.5">
      {[0, 80, 160].map((delay) => (
        <View
          key={delay}
          className="flex-row items-center gap-3 rounded-[16px] p-3"
          style={{ backgroundColor: '#FDFAF7' }}
        >
          <Skeleton width={40} height={40} radius={12} delay={delay} />
          <View className="flex-1 gap-2">
            <View className="flex-row items-center justify-between">
              <Skeleton width="55%" height={14} delay={delay} />
              <Skeleton width={44} height={20} radius={10} delay={delay + 60} />
            </View>
            <Skeleton width="38%" height={11} delay={delay + 120} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The placeholder of a question page. */
export function AttemptSkeleton() {
  return (
    <View
      className="px-5 pt-5"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="加载中"
    >
      <View className="gap-3">
        <Skeleton width="90%" height={14} delay={0} />
        <Skeleton width="75%" height={14} delay={60} />
        <Skeleton width="55%" height={14} delay={120} />
      </View>
      <View className="mt-6 gap-2.5">
        {[180, 240, 300, 360].map((delay) => (
          <Skeleton key={delay} height={48} radius={12} delay={delay} />
        ))}
      </View>
    </View>
  );
}

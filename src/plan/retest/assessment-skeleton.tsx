import { View } from 'react-native';

import { Skeleton } from '@/ui/blocks/skeleton';

const STEM_WIDTHS = ['35%', '100%', '82%', '56%'] as const;
const OPTION_COUNT = 4;

/** The shape of a question card while the retest's first question is on its way. */
export function AssessmentLoadingSkeleton() {
  return (
    <View className="flex-1 px-5 pt-4" accessibilityLabel="加载中">
      <Skeleton width="42%" height={14} />
      <View className="mt-6 gap-2.5">
        {STEM_WIDTHS.map((width, i) => (
          <Skeleton key={width} width={width} height={14} delay={60 + 30 * i} />
        ))}
      </View>
      <View className="mt-8 gap-[9px]">
        {Array.from({ length: OPTION_COUNT }, (_, i) => (
          <Skeleton key={i} height={52} radius={12} delay={210 + 60 * i} />
        ))}
      </View>
    </View>
  );
}

import type { DimensionValue } from 'react-native';
import { View } from 'react-native';

import { Skeleton } from '@/ui/blocks/skeleton';

/** A question-shaped placeholder: a label, three lines of stem, four options. */
export function QuestionSkeleton({
  label,
  lines,
  testID,
}: {
  label: DimensionValue;
  lines: readonly [DimensionValue, DimensionValue, DimensionValue];
  testID?: string;
}) {
  return (
    <View testID={testID} className="px-5 pt-4">
      <Skeleton width={label} height={11} />
      <View className="mt-5 gap-2.5">
        {lines.map((width, i) => (
          <Skeleton key={i} width={width} height={20} delay={60 + 30 * i} />
        ))}
      </View>
      <View className="mt-8 gap-3">
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} height={52} radius={12} delay={180 + 60 * i} />
        ))}
      </View>
    </View>
  );
}

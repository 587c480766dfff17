import { View } from 'react-native';

import { mergeClasses } from '@/ui/foundation/cn';
import { CONTINUOUS_CURVE } from '@/ui/foundation/curve';
import { Text } from '@/ui/foundation/text';

/** A tinted note of a failure the learner can put right by trying again. */
export function ErrorBanner({ message, className }: { message: string; className?: string }) {
  return (
    <View
      accessibilityRole="alert"
      className={mergeClasses(
        'mx-[22px] mt-3 rounded border border-primary/40 bg-accent px-3.5 py-2.5',
        className,
      )}
      style={CONTINUOUS_CURVE}
    >
      <Text variant="inline" className="text-[13px] leading-[19px] text-accent-foreground">
        {message}
      </Text>
    </View>
  );
}

import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CONTINUOUS_CURVE } from '@/ui/foundation/curve';
import { Text } from '@/ui/foundation/text';

export type SwitchRowProps = {
  icon: ReactNode;
  title: string;
  subtitle: string;
  /** The switch at the right; the only part that reacts. */
  control: ReactNode;
};

/**
 * A list row's look around a switch. The kit's ListRow is a button, and without a press
 * action a disabled one, which would announce its switch as disabled too.
 */
export function SwitchRow({ icon, title, subtitle, control }: SwitchRowProps) {
  return (
    <View
      className="flex-row items-center gap-3 rounded border border-border bg-card p-3.5"
      style={CONTINUOUS_CURVE}
    >
      <View className="h-10 w-10 items-center justify-center rounded-[10px] bg-secondary">
        {icon}
      </View>
      <View className="flex-1">
        <Text variant="h3" className="text-[15px]">
          {title}
        </Text>
        <Text variant="muted" className="mt-0.5">
          {subtitle}
        </Text>
      </View>
      {control}
    </View>
  );
}

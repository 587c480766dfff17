import { Pressable, View } from 'react-native';

import { cn } from '../foundation/cn';
import { Text } from '../foundation/text';

export type SegmentedTabsProps<T extends string> = {
  tabs: readonly { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
  className?: string;
};

/**
 * A bar of two or three tabs over one list. Each tab takes the presses of the bar's padding
 * above and below it too, so a 39 px tab is 47 px to touch.
 */
export function SegmentedTabs<T extends string>({
  tabs,
  value,
  onChange,
  className,
}: SegmentedTabsProps<T>) {
  return (
    <View
      accessibilityRole="tablist"
      className={cn('flex-row rounded-[14px] bg-secondary p-1', className)}
    >
      {tabs.map((tab) => {
        const selected = tab.value === value;
        return (
          <Pressable
            key={tab.value}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            hitSlop={{ top: 4, bottom: 4 }}
            onPress={() => onChange(tab.value)}
            className="flex-1"
          >
            <Text
              className={cn(
                'overflow-hidden rounded-[10px] py-2 text-center text-[14px] font-semibold',
                selected ? 'bg-card text-primary' : 'text-muted-foreground',
              )}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

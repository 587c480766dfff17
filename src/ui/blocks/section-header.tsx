import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { mergeClasses } from '../foundation/cn';
import { Text } from '../foundation/text';

export type SectionHeaderProps = {
  title: string;
  subtitle?: string;
  action?: string;
  onActionPress?: () => void;
  right?: ReactNode;
  className?: string;
};

/** The heading row of a section, with an optional action or view at its right. */
export function SectionHeader({
  title,
  subtitle,
  action,
  onActionPress,
  right,
  className,
}: SectionHeaderProps) {
  let end: ReactNode = null;
  if (right) end = right;
  else if (action)
    end = (
      <Pressable
        accessibilityRole="button"
        // One line of small text and 13 above and below it: 44 px to touch.
        hitSlop={13}
        onPress={onActionPress}
        className="active:opacity-60"
      >
        {/* Browsers ignore hitSlop; this margin makes the same touch area there. */}
        <View className="absolute -inset-[13px]" />
        <Text variant="inline" className="text-[13.5px] font-semibold text-muted-foreground">
          {action}
        </Text>
      </Pressable>
    );
  return (
    <View className={mergeClasses('flex-row items-end justify-between', className)}>
      <View className="flex-1 pr-3">
        <Text variant="h2">{title}</Text>
        {subtitle ? (
          <Text variant="muted" className="mt-1">
            {subtitle}
          </Text>
        ) : null}
      </View>
      {end}
    </View>
  );
}

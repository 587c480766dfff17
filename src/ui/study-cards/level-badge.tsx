import { Pressable, View } from 'react-native';

import { mergeClasses } from '../foundation/cn';
import { Icon } from '../foundation/icon';
import { SVG_COLOR } from '../foundation/palette';
import { Text } from '../foundation/text';
import { levelBadgeLabel } from './rules';

export type LevelBadgeVariant = 'text' | 'avatar' | (string & {});

export type LevelBadgeProps = {
  level: string;
  /** "text" (the default), "avatar", or any other value for the framed circle. */
  variant?: LevelBadgeVariant;
  onPress?: () => void;
};

/** The learner's target level, a small control that leads to the me tab. */
export function LevelBadge({ level, variant = 'text', onPress }: LevelBadgeProps) {
  const label = levelBadgeLabel(level);
  if (variant === 'text') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        // A line of small text and 15 on each side: 45 px to touch.
        hitSlop={15}
        className="flex-row items-center gap-1 active:opacity-60"
      >
        {/* Browsers ignore hitSlop; this margin makes the same touch area there. */}
        <View className="absolute -inset-[15px]" />
        <Text variant="muted">{level}</Text>
        <Icon name="chevron-right" size={14} color={SVG_COLOR.muted} strokeWidth={2} />
      </Pressable>
    );
  }
  const filled = variant === 'avatar';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className={mergeClasses(
        'h-[42px] w-[42px] items-center justify-center rounded-full active:opacity-80',
        filled ? 'bg-foreground' : 'border border-border bg-card',
      )}
    >
      <Text
        variant="inline"
        className={mergeClasses(
          'text-base font-semibold',
          filled ? 'text-background' : 'text-foreground',
        )}
      >
        {level}
      </Text>
    </Pressable>
  );
}

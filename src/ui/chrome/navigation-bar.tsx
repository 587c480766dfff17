/*
 * Draws the bar above a screen in one of two layouts picked by variant: a fixed row with the title
 * between side slots, or a button row with a large title below it. It keeps no state; a press on
 * the back button goes straight to the caller's handler. The top safe-area inset becomes padding
 * on the outer view, so the background reaches behind the status bar.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mergeClasses } from '../foundation/cn';
import { BackArrowIcon } from '../foundation/icon';
import { Text } from '../foundation/text';

export type NavigationBarProps = {
  title?: string;
  variant?: 'default' | 'large';
  /**
   * Without a handler no back button is drawn.
   */
  onBack?: () => void;
  right?: ReactNode;
  bordered?: boolean;
  /**
   * Turn off where something above already pads the top inset, or the gap is added twice.
   */
  safeArea?: boolean;
  className?: string;
};

/** The top bar: a round back button, a centred title and a right slot. */
export function NavigationBar({
  title,
  variant = 'default',
  onBack,
  right,
  bordered = false,
  safeArea = true,
  className,
}: NavigationBarProps) {
  const insets = useSafeAreaInsets();
  // Null without a handler: the large layout then puts in an empty view, so justify-between still
  // pushes the right slot to the far end.
  const back = onBack ? <BackButton onPress={onBack} /> : null;
  return (
    <View
      className={mergeClasses('bg-background', bordered && 'border-b border-border', className)}
      style={{ paddingTop: safeArea ? insets.top : 0 }}
    >
      {variant === 'large' ? (
        <>
          <View className="min-h-10 flex-row items-center justify-between px-3 pt-1">
            {back ?? <View />}
            {right}
          </View>
          {title ? (
            <Text variant="h1" numberOfLines={1} className="px-4 pb-2 pt-1.5">
              {title}
            </Text>
          ) : null}
        </>
      ) : (
        <View className="h-14 flex-row items-center px-3">
          {/* Equal side slots keep the title in the middle of the screen. */}
          <View className="min-w-10">{back}</View>
          <View className="flex-1 items-center px-1">
            {title ? (
              <Text
                variant="inline"
                accessibilityRole="header"
                numberOfLines={1}
                ellipsizeMode="tail"
                className="text-[16px] font-bold text-foreground"
              >
                {title}
              </Text>
            ) : null}
          </View>
          <View className="min-w-10 items-end">{right}</View>
        </View>
      )}
    </View>
  );
}

function BackButton({ onPress }: { onPress: () => void }) {
  // 40 px wide plus 8 on each side: 56 px to touch.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      onPress={onPress}
      className="h-10 w-10 items-center justify-center rounded-full border border-border bg-card active:bg-secondary"
    >
      {/* Browsers ignore hitSlop; this margin makes the same touch area there. */}
      <View className="absolute -inset-2" />
      <BackArrowIcon />
    </Pressable>
  );
}

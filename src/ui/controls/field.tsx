/*
 * Draws an optional caption above a pressable box that holds the value and a chevron. The box
 * keeps no value of its own: a press calls `onPress`, and the caller shows a new choice by passing
 * another `value`. The caption lies outside the box, so the box's accessibility label repeats it
 * and a screen reader can announce both together.
 */
import { Pressable, View } from 'react-native';

import { mergeClasses } from '../foundation/cn';
import { CONTINUOUS_CURVE } from '../foundation/curve';
import { Icon } from '../foundation/icon';
import { SVG_COLOR } from '../foundation/palette';
import { Text } from '../foundation/text';

export type FieldProps = {
  /**
   * An empty string counts as no label.
   */
  label?: string;
  value: string;
  onPress?: () => void;
  disabled?: boolean;
};

/** A labelled value that opens the caller's chooser when pressed. */
export function Field({ label, value, onPress, disabled = false }: FieldProps) {
  return (
    <View>
      {label ? (
        <Text variant="label" className="mb-2">
          {label}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}：${value}` : value}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        className={mergeClasses(
          'flex-row items-center justify-between rounded border border-border bg-card px-[14px] py-3 active:opacity-70',
          disabled && 'opacity-50',
        )}
        style={CONTINUOUS_CURVE}
      >
        <Text variant="inline" className="shrink text-[15px] text-foreground">
          {value}
        </Text>
        <Icon name="chevron-right" size={16} color={SVG_COLOR.muted} strokeWidth={2} />
      </Pressable>
    </View>
  );
}

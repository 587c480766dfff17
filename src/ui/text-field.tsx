/*
 * Draws a controlled input with an optional label above and counter below. It keeps no text of its
 * own: an edit goes out through `onChangeText`, and the caller must hand the new text back as
 * `value` for the input and the counter to follow.
 */
import { TextInput, View } from 'react-native';

import { CONTINUOUS_CURVE } from './curve';
import { mergeClasses } from './merge';
import { SVG_COLOR } from './palette';
import { Text } from './text';

export type TextFieldProps = {
  /**
   * Also the input's accessibility label, so leaving it out takes away the spoken name too.
   */
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /**
   * Limits the input and feeds the counter: 'abc' with 40 shows '3/40'. Undefined and 0 draw no
   * counter.
   */
  maxLength?: number;
  className?: string;
};

/** A labelled single-line entry; with `maxLength`, a counter of length against it. */
export function TextField({
  label,
  value,
  onChangeText,
  placeholder,
  maxLength,
  className,
}: TextFieldProps) {
  return (
    <View className={mergeClasses(className)}>
      {label ? (
        <Text variant="label" className="mb-2">
          {label}
        </Text>
      ) : null}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={SVG_COLOR.muted}
        maxLength={maxLength}
        accessibilityLabel={label}
        className="rounded border border-border bg-card px-[14px] py-3 text-[15px] text-foreground"
        style={CONTINUOUS_CURVE}
      />
      {maxLength ? (
        // `length` counts UTF-16 code units, as the platform input counts maxLength.
        <Text variant="muted" className="mt-1 text-right text-[11px]">
          {`${value.length}/${maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}

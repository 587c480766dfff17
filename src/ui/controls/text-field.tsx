import { TextInput, type TextInputProps, View } from 'react-native';

import { mergeClasses } from '../foundation/cn';
import { CONTINUOUS_CURVE } from '../foundation/curve';
import { useDrawingPalette } from '../foundation/drawing-palette';
import { Text } from '../foundation/text';

/** The entry's own options that a form may set, passed to the platform input as they are. */
type InputOptions = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'inputMode'
  | 'autoComplete'
  | 'autoFocus'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'readOnly'
  | 'returnKeyType'
  | 'onSubmitEditing'
>;

export type TextFieldProps = InputOptions & {
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  /** The length counter under a field with `maxLength`; off for codes and numbers. */
  showCount?: boolean;
  /** The name a screen reader gives the entry; the visible label when left out. */
  accessibilityLabel?: string;
  className?: string;
  /** Classes of the entry itself, merged over its own look. */
  inputClassName?: string;
};

/** A labelled single-line entry; with `maxLength`, a counter of length against it. */
export function TextField({
  label,
  value,
  onChangeText,
  placeholder,
  maxLength,
  showCount = true,
  accessibilityLabel,
  className,
  inputClassName,
  readOnly,
  ...options
}: TextFieldProps) {
  const palette = useDrawingPalette();
  return (
    <View className={mergeClasses(className)}>
      {label ? (
        <Text variant="label" className="mb-2">
          {label}
        </Text>
      ) : null}
      <TextInput
        {...options}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.muted}
        maxLength={maxLength}
        readOnly={readOnly}
        accessibilityLabel={accessibilityLabel ?? label}
        // A read-only entry keeps its text but shows it is not taking input just now.
        className={mergeClasses(
          'rounded border border-border bg-card px-[14px] py-3 text-[15px] text-foreground',
          inputClassName,
          readOnly && 'opacity-60',
        )}
        style={CONTINUOUS_CURVE}
      />
      {maxLength && showCount ? (
        // `length` counts UTF-16 code units, as the platform input counts maxLength.
        <Text variant="muted" className="mt-1 text-right text-[11px]">
          {`${value.length}/${maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}

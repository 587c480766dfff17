import { TextInput, type TextInputProps } from 'react-native';

import { CONTINUOUS_CURVE, SVG_COLOR } from '@/ui';
import { mergeClasses } from '@/ui/merge';

type LoginFieldProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'maxLength' | 'autoFocus'
> & { readOnly: boolean; className?: string; accessibilityLabel: string };

/**
 * The login form's inputs. The kit's text field is a labelled free-text entry; these need
 * the phone and number keypads, a read-only state while a request runs, and focus.
 */
export function LoginField({ readOnly, className, ...input }: LoginFieldProps) {
  return (
    <TextInput
      {...input}
      editable={!readOnly}
      autoCapitalize="none"
      autoCorrect={false}
      placeholderTextColor={SVG_COLOR.muted}
      className={mergeClasses(
        'h-[52px] rounded border border-border bg-card px-4 text-[16px] text-foreground',
        readOnly && 'opacity-60',
        className,
      )}
      style={CONTINUOUS_CURVE}
    />
  );
}

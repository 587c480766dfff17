import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

import { textClasses, type TextVariant } from './text-classes';

export type { TextVariant };
export { textClasses, namesThemeTextColor } from './text-classes';

export type TextProps = RNTextProps & { variant?: TextVariant; className?: string };

// Numbers of equal width, so counters and scores do not jiggle as they change.
const TABULAR = { fontVariant: ['tabular-nums' as const] };

export function Text({ variant = 'body', className, style, ...rest }: TextProps) {
  return (
    <RNText
      className={textClasses(variant, className)}
      style={variant === 'num' ? [TABULAR, style] : style}
      {...rest}
    />
  );
}

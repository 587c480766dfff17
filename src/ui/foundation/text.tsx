import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

import { JAPANESE_PROPS, JAPANESE_STYLE } from './japanese';
import { textClasses, type TextVariant } from './text-classes';

export type { TextVariant };
export { textClasses, namesThemeTextColor } from './text-classes';

export type TextProps = RNTextProps & {
  variant?: TextVariant;
  className?: string;
  /** `ja` for Japanese content (stems, options, passages, transcripts, sentences). */
  lang?: 'ja';
};

// Numbers of equal width, so counters and scores do not jiggle as they change.
const TABULAR = { fontVariant: ['tabular-nums' as const] };

export function Text({ variant = 'body', className, style, lang, ...rest }: TextProps) {
  const japanese = lang === 'ja';
  return (
    <RNText
      className={textClasses(variant, className)}
      style={
        variant === 'num' || japanese
          ? [variant === 'num' && TABULAR, japanese && JAPANESE_STYLE, style]
          : style
      }
      {...(japanese ? JAPANESE_PROPS : null)}
      {...rest}
    />
  );
}

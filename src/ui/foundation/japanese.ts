import type { TextStyle } from 'react-native';

/**
 * What marks a view as Japanese on a phone: the screen reader reads it with a Japanese
 * voice instead of the Chinese one of the interface around it.
 */
export const JAPANESE_PROPS: { accessibilityLanguage?: string } = {
  accessibilityLanguage: 'ja-JP',
};

/** Phones' text engines break Japanese lines by their own rules; nothing to add. */
export const JAPANESE_STYLE: TextStyle | undefined = undefined;

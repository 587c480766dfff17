import type { TextStyle } from 'react-native';

/**
 * The page is Chinese, so Japanese text says it is Japanese: the browser then draws the
 * Japanese forms of the kanji and a screen reader reads it with a Japanese voice.
 */
export const JAPANESE_PROPS = { lang: 'ja' } as { accessibilityLanguage?: string };

/**
 * Lines break between phrases rather than inside one (起きて, よくない stay whole), where
 * the browser knows how; elsewhere the declaration is dropped and lines break as before.
 */
export const JAPANESE_STYLE = { wordBreak: 'auto-phrase' } as unknown as TextStyle;

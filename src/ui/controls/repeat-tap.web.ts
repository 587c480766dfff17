import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press is the second (or later) click of a quick series on one spot: the
 * browser counts them in `detail`. Keys and screen readers click with a count of 0, and a
 * single click counts 1, so only a double tap or double click is held back.
 */
export function isRepeatTap(event: GestureResponderEvent | undefined) {
  const detail = (event?.nativeEvent as unknown as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'number' && detail >= 2;
}

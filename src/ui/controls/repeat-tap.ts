import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press is a finger's tap. A screen reader's activation reaches the handler
 * without a touch position, and is never held back.
 */
export function isRepeatTap(event: GestureResponderEvent | undefined) {
  return typeof event?.nativeEvent?.pageX === 'number';
}

import { useCallback, useLayoutEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { isRepeatTap } from './repeat-tap';

/**
 * How long a button that has just taken the place of the one pressed ignores taps, so
 * the second tap of a quick double tap is not taken as a press of the new button.
 */
export const SETTLE_MS = 350;

type PressHandler = ((event: GestureResponderEvent) => void) | null | undefined;

/**
 * Guards a button whose meaning is `key`: for `SETTLE_MS` after `key` takes a new value
 * (and after the button first shows), a repeated tap does nothing. Keyboard and screen
 * reader activations always pass.
 */
export function useSettledPress(key: unknown, onPress: PressHandler) {
  const since = useRef(0);
  const held = useRef<{ key: unknown } | null>(null);
  useLayoutEffect(() => {
    if (held.current && Object.is(held.current.key, key)) return;
    held.current = { key };
    since.current = Date.now();
  }, [key]);
  return useCallback(
    (event: GestureResponderEvent) => {
      if (isRepeatTap(event) && Date.now() - since.current < SETTLE_MS) return;
      onPress?.(event);
    },
    [onPress],
  );
}

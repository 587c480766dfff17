import { useCallback, useLayoutEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { SETTLE_MS } from '../controls/settle';

type PressEvent = GestureResponderEvent | undefined;

/**
 * Whether a press came from a finger or a pointer on a spot of the screen. A screen
 * reader's activation has no position on a phone, and a browser counts a keyboard's or a
 * screen reader's click as 0 clicks.
 */
function isPointerPress(event: PressEvent) {
  const native = event?.nativeEvent as { pageX?: unknown; detail?: unknown } | undefined;
  return typeof native?.pageX === 'number' && native.detail !== 0;
}

/**
 * The press handlers of a backdrop that shows while `visible`. A touch screen's browser
 * follows the finger that opened the layer with a click on the same spot, which by then
 * lands on the new backdrop and would close the layer as it opens. So for `SETTLE_MS`
 * after the layer appears, a pointer press counts only when it also began on the
 * backdrop; keyboard and screen reader activations always pass.
 */
export function useBackdropPress(visible: boolean, onPress: () => void) {
  const shownAt = useRef(0);
  const began = useRef(false);
  useLayoutEffect(() => {
    if (!visible) return;
    shownAt.current = Date.now();
    began.current = false;
  }, [visible]);

  const onPressIn = useCallback(() => {
    began.current = true;
  }, []);
  const press = useCallback(
    (event?: GestureResponderEvent) => {
      const ownPress = began.current;
      began.current = false;
      const early = Date.now() - shownAt.current < SETTLE_MS;
      if (early && !ownPress && isPointerPress(event)) return;
      onPress();
    },
    [onPress],
  );
  return { onPressIn, onPress: press };
}

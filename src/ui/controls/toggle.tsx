import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { mergeClasses } from '../foundation/cn';
import { useAnimatedStyle, useSharedValue, withTiming } from '../motion/animated-value';
import { EASE_OUT_CUBIC, MotionView } from '../motion/motion';
import { useReducedMotion } from '../motion/reduced-motion';

/** How far the knob travels: a 44 px track, 3 px padding each side, a 20 px knob. */
export const TOGGLE_TRAVEL = 18;
const TOGGLE_MS = 180;

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * A browser flips a focused switch or checkbox with the space bar, but
 * react-native-web answers that key only for buttons (Enter works for all). The
 * handler is a web prop that a device never calls, hence the untyped spread.
 */
export function spaceBarPresses(press: (() => void) | undefined): object {
  if (!press) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault(); // not a page scroll
      press();
    },
  };
}

export type ToggleProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  label?: string;
};

/** An on/off switch. */
export function Toggle({ value, onValueChange, disabled = false, label }: ToggleProps) {
  const reduced = useReducedMotion();
  // Starts at its place: the first display never slides.
  const offset = useSharedValue(value ? TOGGLE_TRAVEL : 0);

  useEffect(() => {
    offset.value = withTiming(value ? TOGGLE_TRAVEL : 0, {
      duration: reduced ? 0 : TOGGLE_MS,
      easing: EASE_OUT_CUBIC,
    });
  }, [value, reduced, offset]);

  const knob = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const flip = () => onValueChange(!value);

  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={value}
      aria-disabled={disabled}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={flip}
      {...spaceBarPresses(disabled ? undefined : flip)}
      className={mergeClasses(
        'h-[26px] w-[44px] justify-center rounded-full px-[3px] active:opacity-80',
        value ? 'bg-primary' : 'bg-secondary',
        disabled && 'opacity-40',
      )}
    >
      <MotionView className="h-5 w-5 rounded-full bg-card" motion={knob} />
    </Pressable>
  );
}

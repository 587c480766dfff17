/*
 * Draws a number between a minus and a plus button, with an optional unit after it. A press sends
 * plus or minus `step` to `go`, which gets the next value from clampStep and hands it to `onStep`.
 * No number is stored here, so the display moves only when the caller renders again with a new
 * `value`.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { mergeClasses } from '../foundation/cn';
import { CONTINUOUS_CURVE } from '../foundation/curve';
import { Text } from '../foundation/text';
import { clampStep } from './clamp-step';
import { MinusIcon, PlusIcon } from './stepper-icons';

export type StepperProps = {
  value: number;
  unit?: string;
  /**
   * Both ends are inclusive: with min 1 and max 5, a value of 1 disables minus and a value of 5
   * disables plus.
   */
  min: number;
  max: number;
  step?: number;
  disabled?: boolean;
  onStep: (value: number) => void;
};

/** Minus, value, plus. The caller holds the value and passes the result back. */
export function Stepper({
  value,
  unit,
  min,
  max,
  step = 1,
  disabled = false,
  onStep,
}: StepperProps) {
  const go = (delta: number) => {
    const next = clampStep(value, delta, min, max);
    // When clamping leaves the value where it was, the caller hears nothing.
    if (next !== value) onStep(next);
  };
  return (
    <View
      className="flex-row items-center overflow-hidden rounded border border-border bg-card"
      style={CONTINUOUS_CURVE}
    >
      <StepButton label="减少" disabled={disabled || value <= min} onPress={() => go(-step)}>
        <MinusIcon />
      </StepButton>
      <View className="flex-1 items-center">
        <Text variant="num" className="text-[20px]">
          {value}
          {unit ? (
            <Text variant="inline" className="text-[13px] font-normal text-muted-foreground">
              {` ${unit}`}
            </Text>
          ) : null}
        </Text>
      </View>
      <StepButton label="增加" disabled={disabled || value >= max} onPress={() => go(step)}>
        <PlusIcon />
      </StepButton>
    </View>
  );
}

export function StepButton({
  label,
  disabled,
  onPress,
  children,
}: {
  label: string;
  /**
   * Blocks the press, is announced to assistive technology and dims the button to 40%.
   */
  disabled: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      className={mergeClasses(
        'h-[50px] w-[50px] items-center justify-center active:bg-secondary',
        disabled && 'opacity-40',
      )}
    >
      {children}
    </Pressable>
  );
}

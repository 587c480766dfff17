/**
 * A button's extra state, as the platform's screen reader takes it. The phones read a
 * selected state and a spoken value on a button; see the web twin for the browser.
 */
export function buttonState({ label, value, current }: ButtonStateInput) {
  return {
    accessibilityLabel: label,
    accessibilityValue: value === undefined ? undefined : { text: value },
    accessibilityState: { selected: current },
    'aria-selected': current,
  };
}

export type ButtonStateInput = { label: string; value?: string; current: boolean };

import type { ButtonStateInput } from './aria-state';

/**
 * A browser allows neither a selected state nor a value text on a button: the value
 * joins the name, and the current one of a set says so with `aria-current`.
 */
export function buttonState({ label, value, current }: ButtonStateInput) {
  return {
    accessibilityLabel: value === undefined ? label : `${label},${value}`,
    'aria-current': current ? true : undefined,
  } as Record<string, unknown>;
}

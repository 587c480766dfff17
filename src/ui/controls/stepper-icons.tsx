/*
 * Draws the minus and plus glyphs in the foreground colour, at 20 px unless the caller gives
 * another size.
 */
import { Icon } from '../foundation/icon';
import { SVG_COLOR } from '../foundation/palette';

export function MinusIcon({ size = 20 }: { size?: number }) {
  return <Icon name="minus" size={size} color={SVG_COLOR.foreground} strokeWidth={2} />;
}

export function PlusIcon({ size = 20 }: { size?: number }) {
  return <Icon name="plus" size={size} color={SVG_COLOR.foreground} strokeWidth={2} />;
}

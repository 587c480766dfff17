/** value + delta held between min and max (min wins should the bounds cross). */
export function clampStep(
  value: number,
  delta: number,
  bounds: { min: number; max: number },
): number;
export function clampStep(value: number, delta: number, min: number, max: number): number;
export function clampStep(
  value: number,
  delta: number,
  minOrBounds: number | { min: number; max: number },
  maybeMax?: number,
): number {
  const { min, max } =
    typeof minOrBounds === 'number' ? { min: minOrBounds, max: maybeMax as number } : minOrBounds;
  return Math.max(min, Math.min(max, value + delta));
}

/** A done fraction as a whole percent: clamped to 0–100, halves up, NaN as 0. */
export function progressPercent(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.round(Math.min(1, Math.max(0, value)) * 100);
}

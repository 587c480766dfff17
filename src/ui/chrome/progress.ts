/** A done fraction as a whole percent: clamped to 0–100, halves up, NaN as 0. */
export function progressPercent(value: number): number {
  if (Number.isNaN(value)) return 0;
  const exact = Math.min(1, Math.max(0, value)) * 100;
  // A fraction such as 29/200 times 100 lands a hair under its half (14.499999999999998)
  // in binary floating point; trimming to 12 significant digits first lets the half
  // round up as it reads.
  return Math.round(Number(exact.toPrecision(12)));
}

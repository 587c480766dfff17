// Playback speeds. The chosen one is an index into RATES kept in the UI store, so a
// speed picked on one clip holds for every later clip of the run.

export const RATES = [1, 1.2, 0.8] as const;

const isRateIdx = (idx: number) => Number.isInteger(idx) && idx >= 0 && idx < RATES.length;

/** The next speed in the cycle 1.0, 1.2, 0.8; an index out of range starts over at 0. */
export function nextRateIdx(idx: number): number {
  return isRateIdx(idx) ? (idx + 1) % RATES.length : 0;
}

/** The speed actually played: always 1 where the policy forbids changing it. */
export function effectiveRate(idx: number, rateAdjustable: boolean): number {
  if (!rateAdjustable) return 1;
  return isRateIdx(idx) ? RATES[idx] : 1;
}

/** "1.0×", "1.2×", "0.8×". */
export function formatRate(rate: number): string {
  return `${rate.toFixed(1)}×`;
}

/** Whole seconds as "m:ss", rounded down and never below 0:00. */
export function formatClock(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const m = Math.floor(whole / 60);
  const s = whole % 60;
  return `${m}:${String(s).padStart(2, '0')}`;
}

/**
 * Milliseconds on a clock that only runs forward, from an arbitrary origin. Unlike
 * `Date.now()` it ignores the learner setting the device's clock, so a span measured on it
 * (an exam's time, a code's cooldown) cannot jump. Only differences between two readings
 * mean anything.
 */
export function monotonicNow(): number {
  const perf = globalThis.performance;
  return perf && typeof perf.now === 'function' ? perf.now() : Date.now();
}

/**
 * The device's wall time as it stands now, carried forward from one reading of the wall
 * clock by the monotonic clock: later readings follow the time that really passed, not a
 * clock the learner moves meanwhile.
 */
export function steadyWallClock(): () => number {
  const wallAtStart = Date.now();
  const monoAtStart = monotonicNow();
  return () => wallAtStart + (monotonicNow() - monoAtStart);
}

import { useEffect, useState } from 'react';

/** How long a count takes unless the caller says otherwise. */
export const COUNT_UP_MS = 680;

/** The count never redraws its view more often than this, however large the target. */
export const COUNT_UP_MAX_STEPS = 24;

/** Number of steps of a count to `target`: one per unit up to the cap, at least one. */
export function countUpSteps(target: number): number {
  return Math.min(COUNT_UP_MAX_STEPS, Math.max(1, Math.ceil(target)));
}

/**
 * The value shown after step `i` of `steps`. Halves round up (12.5 shows as 13); the last
 * step lands exactly on the target, so a fractional target still ends where it should.
 */
export function countUpValue(i: number, steps: number, target: number): number {
  return i >= steps ? target : Math.round((i / steps) * target);
}

type Count = { key: string; value: number };

/**
 * A number that counts from 0 up to `target` over `durationMs`, for score reveals. With
 * `animate` off (reduced motion) it is the target straight away and no timer runs.
 */
export function useCountUp(target: number, animate: boolean, durationMs = COUNT_UP_MS): number {
  const key = `${target}|${animate}|${durationMs}`;
  // A target that is not a number of any size cannot be counted to: show it as it is.
  const counts = animate && Number.isFinite(target);
  const [count, setCount] = useState<Count>({ key, value: counts ? 0 : target });

  // A new target, flag or duration starts over at once, in the same drawing, so the old
  // count's last value never flashes up before the new one begins.
  let shown = count;
  if (count.key !== key) {
    shown = { key, value: counts ? 0 : target };
    setCount(shown);
  }

  useEffect(() => {
    if (!counts) return;
    const steps = countUpSteps(target);
    // Step i is due at i/steps of the duration. Timers only keep whole milliseconds, so a
    // plain interval of 680/24 ms would tick every 28 ms and land 8 ms early; each step is
    // timed to its own whole-millisecond mark instead, and the last one lands on the dot.
    const due = (i: number) => Math.round((i / steps) * durationMs);
    let i = 0;
    let timer: ReturnType<typeof setTimeout>;
    const step = () => {
      i += 1;
      const value = countUpValue(i, steps, target);
      // A step of a count that has been replaced must not land on the new one.
      setCount((now) => (now.key === key ? { key, value } : now));
      if (i < steps) timer = setTimeout(step, due(i + 1) - due(i));
    };
    timer = setTimeout(step, due(1));
    return () => clearTimeout(timer);
  }, [key, counts, target, durationMs]);

  return shown.value;
}

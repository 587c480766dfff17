import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { steadyWallClock } from '@/core/platform/monotonic';

/** The tick of the exam countdown. */
export const CLOCK_TICK_MS = 1000;

const instant = (text: string | null | undefined): number | null => {
  if (typeof text !== 'string' || text === '') return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
};

/** How far the server's clock is ahead of the device's; 0 without a readable server time. */
export function clockOffset(serverNow: string | null | undefined, deviceNow: number): number {
  const server = instant(serverNow);
  return server === null ? 0 : server - deviceNow;
}

/**
 * Whole seconds left at device time `now`, counted from the server's start. Without a
 * readable start the clock cannot run and shows the whole duration.
 */
export function remainingAt(
  now: number,
  offset: number,
  startedAt: string | null | undefined,
  durationSeconds: number | null | undefined,
): number {
  if (durationSeconds === null || durationSeconds === undefined) return 0;
  const start = instant(startedAt);
  if (start === null) return durationSeconds;
  const elapsed = Math.floor((now + offset - start) / 1000);
  return Math.max(0, durationSeconds - elapsed);
}

/** "mm:ss"; an hour and more stays in minutes ("60:00", "120:00"). */
export function formatClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

/**
 * The seconds left in an attempt, re-read once a second. The server's clock is taken
 * once per mount, so a wrong device clock neither gives nor takes time; from then on the
 * time that passes is read on the monotonic clock, so moving the device's clock during the
 * exam neither hands it in nor adds time. `onExpire` runs once when a tick finds the time
 * gone, and again only after the start or duration change.
 */
export function useExamRemaining(
  startedAt: string | null | undefined,
  durationSeconds: number | null | undefined,
  serverNow: string | null | undefined,
  onExpire?: () => void,
): number {
  const [{ deviceNow, offset }] = useState(() => {
    const now = steadyWallClock();
    return { deviceNow: now, offset: clockOffset(serverNow, now()) };
  });
  const [remaining, setRemaining] = useState(() =>
    remainingAt(deviceNow(), offset, startedAt, durationSeconds),
  );
  const expire = useRef(onExpire);
  useEffect(() => {
    expire.current = onExpire;
  }, [onExpire]);

  useEffect(() => {
    let expired = false;
    const read = () => remainingAt(deviceNow(), offset, startedAt, durationSeconds);
    setRemaining(read());
    const tick = setInterval(() => {
      const left = read();
      setRemaining(left);
      if (left <= 0 && !expired) {
        expired = true;
        expire.current?.();
      }
    }, CLOCK_TICK_MS);
    // Timers sleep while the app is in the background; back in front, the badge shows the
    // time as it stands at once instead of the second it was left at. Running out is
    // still a matter for the next tick.
    const wake = AppState.addEventListener('change', (status) => {
      if (status === 'active') setRemaining(read());
    });
    return () => {
      clearInterval(tick);
      wake.remove();
    };
  }, [deviceNow, offset, startedAt, durationSeconds]);

  return remaining;
}

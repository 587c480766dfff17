// How the stand-in builds a study plan from a level, an exam date and the daily minutes.
import type { Level } from './content/types';
import { daysBetween, localDate, type Plan } from './state';

export const DEFAULT_DAILY_MINUTES = 20;
/** The plan screen's stepper runs from 10 to 120 minutes; a plan holds what it can show. */
export const MIN_DAILY_MINUTES = 10;
export const MAX_DAILY_MINUTES = 120;

/** New questions per day: about one per two planned minutes, within a sane range. */
export function groupSizeFor(dailyMinutes: number): number {
  return Math.min(30, Math.max(5, Math.round(dailyMinutes / 2)));
}

/** Close to the exam means sprinting; far away means a relaxed pace. */
export function intensityFor(examDate: string | null, nowMs: number): Plan['intensity'] {
  if (!examDate) return 'standard';
  const days = daysBetween(localDate(nowMs), examDate);
  if (days <= 60) return 'tight';
  if (days >= 180) return 'loose';
  return 'standard';
}

export function buildPlan(
  level: Level,
  examDate: string | null,
  nowMs: number,
  { dailyMinutes, focus = [] }: { dailyMinutes?: number; focus?: string[] } = {},
): Plan {
  const intensity = intensityFor(examDate, nowMs);
  const minutes = dailyMinutes ?? (intensity === 'tight' ? 30 : DEFAULT_DAILY_MINUTES);
  return {
    target_level: level,
    exam_date: examDate,
    daily_minutes: minutes,
    intensity,
    focus_sections: [...focus],
    group_size: groupSizeFor(minutes),
  };
}

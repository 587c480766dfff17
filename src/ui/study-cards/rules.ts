import type { ReactNode } from 'react';

/** The glyph names a list row draws itself; any other glyph comes as a ready view. */
export const ROW_GLYPHS = ['refresh', 'book', 'head', 'spark', 'clock', 'target'] as const;
export type RowGlyphName = (typeof ROW_GLYPHS)[number];

/** What fills a list row's right end. */
export type RowRightSlot = 'right' | 'value' | 'chevron' | 'none';

/** A row takes presses only with a handler and while not disabled. */
export function isRowPressable(onPress: unknown, disabled: boolean): boolean {
  return typeof onPress === 'function' && !disabled;
}

/**
 * The first that applies: the caller's view, the value (0 and the empty text count as
 * given), a chevron on a row that can be pressed, else nothing. A row that cannot be
 * pressed never shows the chevron, so it never promises a way on.
 */
export function rowRightSlot(
  right: ReactNode | undefined,
  value: string | number | null | undefined,
  pressable: boolean,
): RowRightSlot {
  if (right !== undefined && right !== null && right !== false) return 'right';
  if (value !== undefined && value !== null) return 'value';
  return pressable ? 'chevron' : 'none';
}

export type TodayStatusInput = {
  days?: number | null;
  examLabel?: string;
  streak: number;
  estimatedMinutes?: number | string | null;
};

/** The groups of the today status strip; null when there is nothing to show. */
export type TodayStatusParts = {
  days: { count: number; examLabel: string | null } | null;
  streak: number | null;
  minutes: number | null;
};

/** Today's estimated minutes as shown: a finite number above 0, else none. */
export function statusMinutes(estimated: number | string | null | undefined): number | null {
  if (estimated === undefined || estimated === null) return null;
  const minutes = Number(estimated);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : null;
}

export function todayStatusParts({
  days,
  examLabel,
  streak,
  estimatedMinutes,
}: TodayStatusInput): TodayStatusParts | null {
  const parts: TodayStatusParts = {
    days:
      days === undefined || days === null ? null : { count: days, examLabel: examLabel || null },
    streak: streak > 0 ? streak : null,
    minutes: statusMinutes(estimatedMinutes),
  };
  if (parts.days === null && parts.streak === null && parts.minutes === null) return null;
  return parts;
}

/** What a screen reader says for the level badge, whatever it looks like. */
export function levelBadgeLabel(level: string): string {
  return `当前目标级别 ${level}，进入我的`;
}

/** The task card is read as its kicker, count and unit. */
export function taskCardLabel(kicker: string, count: number, unit: string): string {
  return [kicker, count, unit].join(' ');
}

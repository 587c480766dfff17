import { type JlptLevel, LEVEL_OPTIONS } from '../levels';

/** Pass lines on the placement scale (0 to 10000) that the level-shift hint measures against. */
export const SHIFT_PASS_LINE: Readonly<Record<JlptLevel, number>> = {
  N5: 4000,
  N4: 4500,
  N3: 5000,
  N2: 5500,
  N1: 6000,
};
/** How far below the pass line a score must fall before an easier level is proposed. */
export const SHIFT_DOWN_MARGIN = 2500;
/** How far above the pass line a score must rise before a harder level is proposed. */
export const SHIFT_UP_MARGIN = 2000;

export type LevelShift = { dir: 'down' | 'up'; target: JlptLevel };

/**
 * One level easier or harder when the placement score lies far from the target level's
 * pass line; nothing on the thresholds themselves.
 */
export function suggestLevelShift(
  level: string,
  score: number | null | undefined,
): LevelShift | undefined {
  if (typeof score !== 'number' || Number.isNaN(score)) return undefined;
  if (!Object.prototype.hasOwnProperty.call(SHIFT_PASS_LINE, level)) return undefined;
  const passLine = SHIFT_PASS_LINE[level as JlptLevel];
  // LEVEL_OPTIONS runs easiest first, so the neighbour before is easier, after is harder.
  const at = LEVEL_OPTIONS.findIndex((option) => option.value === level);
  const easier = LEVEL_OPTIONS[at - 1]?.value;
  const harder = LEVEL_OPTIONS[at + 1]?.value;
  if (score < passLine - SHIFT_DOWN_MARGIN && easier) return { dir: 'down', target: easier };
  if (score > passLine + SHIFT_UP_MARGIN && harder) return { dir: 'up', target: harder };
  return undefined;
}

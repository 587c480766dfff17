/** The furthest an entering block rises, whatever offset it asks for. */
export const MAX_RISE = 16;
/** The smallest scale an entering block grows from. */
export const MIN_START_SCALE = 0.94;

/** Where an `Appear` starts: its rise in px and, when it scales, its start scale. */
export function appearStart(offset: number, scaleFrom?: number): { rise: number; scale?: number } {
  return {
    rise: Math.min(offset, MAX_RISE),
    scale: scaleFrom === undefined ? undefined : Math.max(scaleFrom, MIN_START_SCALE),
  };
}

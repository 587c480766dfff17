/** How far the dots of a burst fly, as a share of its size, when the caller gives no radius. */
export const BURST_REACH = 0.675;

/** Default number of dots around a burst. */
export const BURST_DOTS = 6;

// Cosines of the even angles come out a hair off their exact values (−26.999…), and
// the halves must round up, so snap to a billionth before rounding.
const roundHalfUp = (value: number) => {
  const rounded = Math.round(Math.round(value * 1e9) / 1e9);
  return rounded === 0 ? 0 : rounded; // no −0 in the offsets
};

/**
 * Where each of `count` dots ends, relative to the centre: evenly spaced, the first to
 * the right, then clockwise on screen (y grows downward).
 */
export function burstOffsets(count: number, radius: number): { x: number; y: number }[] {
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => {
    const angle = ((2 * Math.PI) / count) * i;
    return { x: roundHalfUp(radius * Math.cos(angle)), y: roundHalfUp(radius * Math.sin(angle)) };
  });
}

/** The reach of a burst of side `size` when its caller leaves the radius out. */
export function defaultBurstRadius(size: number): number {
  return Math.round(size * BURST_REACH);
}

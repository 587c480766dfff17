import type { TrendPoint } from '@/plan/progress';

/** The chart's drawing box; the plot leaves 14 units at the sides, 16 above and below. */
export const CHART_BOX = { width: 300, height: 84 } as const;
const PLOT = { left: 14, width: 272, top: 16, height: 52 } as const;

export type ChartPoint = { id: number; x: number; y: number; last: boolean };

/** Where each point of a segment sits; a lone point stands in the middle. */
export function chartPoints(
  points: readonly Pick<TrendPoint, 'assessment_id' | 'overall_score'>[],
): ChartPoint[] {
  const n = points.length;
  return points.map((point, i) => {
    const t = n === 1 ? 0.5 : i / (n - 1);
    const score = Math.min(100, Math.max(0, point.overall_score));
    return {
      id: point.assessment_id,
      x: PLOT.left + t * PLOT.width,
      y: PLOT.top + (1 - score / 100) * PLOT.height,
      last: i === n - 1,
    };
  });
}

/** The polyline's point list ("x,y x,y", one decimal each); none below two points. */
export function polylinePoints(points: readonly ChartPoint[]): string | null {
  if (points.length < 2) return null;
  return points.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' ');
}

import { useHighContrast } from './high-contrast';
import { SVG_COLOR, SVG_COLOR_HIGH_CONTRAST } from './palette';

/** The drawing palette for the system's contrast setting, for colours passed as values. */
export function useDrawingPalette(): Record<keyof typeof SVG_COLOR, string> {
  return useHighContrast() ? SVG_COLOR_HIGH_CONTRAST : SVG_COLOR;
}

import { SVG_COLOR } from './palette';

export const ICON_NAMES = [
  'chevron-right',
  'chevron-left',
  'close',
  'check',
  'plus',
  'minus',
  'arrow-right',
  'today',
  'book',
  'user',
  'users',
  'refresh',
  'history',
  'layers',
  'head',
  'clock',
  'bell',
  'target',
  'settings',
  'plan',
  'spark',
  'warn',
  'info',
  'check-circle',
  'flame',
  'mail',
  'phone',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

/** Names whose glyph has a colour of its own (the coloured tiles of lists and hubs). */
export const ICON_DEFAULT_COLOR: Partial<Record<IconName, string>> = {
  book: '#45a049',
  users: '#8a5cc0',
  refresh: '#f77263',
  history: '#5a7a9a',
  layers: '#f0843c',
  head: '#3a87c4',
  clock: '#1fa89e',
  bell: '#e0a81e',
  target: '#ef4e3a',
  settings: '#607d8b',
  info: '#c0568a',
  'check-circle': '#45a049',
  flame: '#ef4e3a',
};

/** The given colour, else the name's own, else the quiet secondary stroke. */
export function iconColor(name: IconName, color?: string): string {
  return color ?? ICON_DEFAULT_COLOR[name] ?? SVG_COLOR.secondary;
}

/**
 * Colours that must travel as values rather than classes: glyph strokes, spinners,
 * placeholders, vector drawings and animation data. The theme tokens of the same name
 * in tailwind.config.js hold the same hex, so a glyph next to a styled text matches it.
 */
export const SVG_COLOR = {
  foreground: '#141413',
  secondary: '#5e5d59',
  muted: '#87867f',
  primary: '#f77263',
  primaryDeep: '#c4452f',
  success: '#5f7257',
  warning: '#c0892f',
  surface: '#faf9f5',
} as const;

/**
 * The theme tokens that take deeper shades of their hues where the system asks for more
 * contrast (tailwind.config.js holds the same table). Text on the app's surfaces then
 * reaches 4.5:1 and the edges of controls 3:1; every other token keeps its look.
 */
export const THEME_HIGH_CONTRAST = {
  primary: '#b8412c',
  ring: '#b8412c',
  'muted-foreground': '#666660',
  'accent-foreground': '#b8412c',
  destructive: '#b8412c',
  success: '#5b6e54',
  warning: '#896221',
  border: '#92918a',
  input: '#92918a',
} as const;

/**
 * The drawing palette where the system asks for more contrast: deeper shades of the same
 * hues (the theme's high-contrast tokens), at least 4.5:1 on the app's surfaces.
 */
export const SVG_COLOR_HIGH_CONTRAST: Record<keyof typeof SVG_COLOR, string> = {
  ...SVG_COLOR,
  muted: THEME_HIGH_CONTRAST['muted-foreground'],
  primary: THEME_HIGH_CONTRAST.primary,
  primaryDeep: THEME_HIGH_CONTRAST['accent-foreground'],
  success: THEME_HIGH_CONTRAST.success,
  warning: THEME_HIGH_CONTRAST.warning,
};

export const UI_COLOR = {
  /** Fill of the pulsing loading placeholders. */
  skeleton: '#d9d8d1',
  /** The bright green of the celebration check and the pass seal. */
  successBright: '#45a049',
  /** The theme's `border`: frames and a sheet's grab bar where only a value is taken. */
  border: '#e8e6dc',
  /** The theme's `card`: the fill of fields drawn by style rather than class. */
  card: '#ffffff',
  /** Placeholder of the multi-line note fields inside sheets. */
  notePlaceholder: '#9b9a94',
} as const;

/** Every colour token of the styling theme, as class names spell it (`bg-<token>`). */
export const THEME_COLORS = [
  'paper',
  'background',
  'foreground',
  'card',
  'popover',
  'primary',
  'primary-foreground',
  'secondary',
  'secondary-foreground',
  'muted',
  'muted-foreground',
  'accent',
  'accent-foreground',
  'destructive',
  'destructive-foreground',
  'border',
  'input',
  'ring',
  'success',
  'success-foreground',
  'success-muted',
  'warning',
  'warning-foreground',
  'warning-muted',
] as const;

export type ThemeColor = (typeof THEME_COLORS)[number];

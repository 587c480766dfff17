/**
 * The app's colours, one table for both ways they travel: the styling theme
 * (tailwind.config.js reads this table for its classes, `bg-primary`, `text-muted-foreground`)
 * and the values below for glyphs and drawings. A shade changed here changes both.
 */
export const THEME_PALETTE = {
  paper: '#faf9f5',
  background: '#faf9f5',
  foreground: '#141413',
  card: '#ffffff',
  popover: '#ffffff',
  primary: { DEFAULT: '#f77263', foreground: '#faf9f5' },
  secondary: { DEFAULT: '#f0eee6', foreground: '#5e5d59' },
  muted: { DEFAULT: '#e8e6dc', foreground: '#87867f' },
  accent: { DEFAULT: '#fde8e3', foreground: '#c4452f' },
  destructive: { DEFAULT: '#c4452f', foreground: '#faf9f5' },
  border: '#e8e6dc',
  input: '#d9d8d1',
  ring: '#f77263',
  success: { DEFAULT: '#5f7257', foreground: '#faf9f5', muted: '#e7ede3' },
  warning: { DEFAULT: '#c0892f', foreground: '#faf9f5', muted: '#f6ecd9' },
} as const;

/**
 * Colours that must travel as values rather than classes: glyph strokes, spinners,
 * placeholders, vector drawings and animation data, taken from the theme's tokens so a
 * glyph next to a styled text matches it.
 */
export const SVG_COLOR = {
  foreground: THEME_PALETTE.foreground,
  secondary: THEME_PALETTE.secondary.foreground,
  muted: THEME_PALETTE.muted.foreground,
  primary: THEME_PALETTE.primary.DEFAULT,
  primaryDeep: THEME_PALETTE.accent.foreground,
  success: THEME_PALETTE.success.DEFAULT,
  warning: THEME_PALETTE.warning.DEFAULT,
  surface: THEME_PALETTE.background,
} as const;

/**
 * The theme tokens that take deeper shades of their hues where the system asks for more
 * contrast (tailwind.config.js reads this table too). Text on the app's surfaces then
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
  border: THEME_PALETTE.border,
  /** The theme's `card`: the fill of fields drawn by style rather than class. */
  card: THEME_PALETTE.card,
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

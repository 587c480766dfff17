/*
 * Holds the Tailwind theme and the kit's TypeScript palette to the same colours and measures the
 * contrast of the deeper shades. The theme's nested colours are flattened to token names, then
 * compared with the palette and used for the contrast, hue and luminance checks. The last block
 * loads the theme in a separate Node process for each platform setting, because Jest's own module
 * transform could hide a palette that plain Node cannot load.
 */
import { spawnSync } from 'node:child_process';

import {
  SVG_COLOR,
  SVG_COLOR_HIGH_CONTRAST,
  THEME_COLORS,
  THEME_HIGH_CONTRAST,
  THEME_PALETTE,
  UI_COLOR,
} from './palette';

const config = require('../../../tailwind.config.js');

// `primary: { DEFAULT, foreground }` → `primary`, `primary-foreground`.
function flatten(colors: Record<string, string | Record<string, string>>) {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(colors)) {
    if (typeof value === 'string') out[name] = value;
    else
      for (const [shade, hex] of Object.entries(value))
        out[shade === 'DEFAULT' ? name : `${name}-${shade}`] = hex;
  }
  return out;
}

/**
 * The colour maths below slices `#rrggbb` strings, so it relies on the theme holding plain hex
 * here and not the `rgb(var(…))` form of an app build.
 */
const theme = flatten(config.theme.colors);

describe('theme colours and the drawing palette', () => {
  it('knows every token of the theme by name', () => {
    // `THEME_COLORS` leaves out these three general colours, so they are removed before the
    // comparison.
    const tokens = Object.keys(theme).filter((n) => !['transparent', 'black', 'white'].includes(n));
    expect(tokens.sort()).toEqual([...THEME_COLORS].sort());
  });

  it.each([
    ['foreground', SVG_COLOR.foreground],
    ['primary', SVG_COLOR.primary],
    ['success', SVG_COLOR.success],
    ['warning', SVG_COLOR.warning],
    ['muted-foreground', SVG_COLOR.muted],
    ['secondary-foreground', SVG_COLOR.secondary],
    ['accent-foreground', SVG_COLOR.primaryDeep],
    ['background', SVG_COLOR.surface],
    ['primary-foreground', SVG_COLOR.surface],
    ['border', UI_COLOR.border],
    ['card', UI_COLOR.card],
  ])('draws the token %s as %s', (token, hex) => {
    expect(theme[token]).toBe(hex);
  });
});

describe('the high-contrast shades', () => {
  // Later entries win, so this is the theme as drawn with the contrast setting on: deepened tokens
  // replaced, the others at their default.
  const high = { ...theme, ...(config.highContrast as Record<string, string>) };
  // Undoes the sRGB gamma of one channel, giving 0 to 1. A value of 10 (about 0.0392) is the last
  // on the linear branch; 11 already takes the power curve.
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // Relative luminance, from 0 for black to 1 for white, with green weighing most and blue least.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => channel(parseInt(hex.slice(i, i + 2), 16)));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter. Black
  // against white gives 1.05 / 0.05 = 21, and two equal colours give 1.
  const ratio = (a: string, b: string) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  // Text over the surface it is drawn on, and the edges of controls over theirs.
  it.each([
    ['primary-foreground', 'primary', 4.5],
    ['primary', 'card', 4.5],
    ['primary', 'background', 4.5],
    ['muted-foreground', 'card', 4.5],
    ['muted-foreground', 'background', 4.5],
    ['muted-foreground', 'secondary', 4.5],
    ['accent-foreground', 'accent', 4.5],
    ['destructive-foreground', 'destructive', 4.5],
    ['success', 'success-muted', 4.5],
    ['success-foreground', 'success', 4.5],
    ['warning', 'warning-muted', 4.5],
    ['warning-foreground', 'warning', 4.5],
    ['secondary-foreground', 'secondary', 4.5],
    ['border', 'card', 3],
    ['input', 'background', 3],
  ])('%s on %s reaches %d:1', (fg, bg, min) => {
    // The table asks 4.5 for text and 3 for the edges of controls, the usual WCAG AA minimums.
    expect(ratio(high[fg], high[bg])).toBeGreaterThanOrEqual(min);
  });

  it('keeps the hue of each token it deepens', () => {
    const hue = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
      const max = Math.max(r, g, b);
      const d = max - Math.min(r, g, b);
      if (d === 0) return 0;
      // The sector depends on the largest channel. With red largest and blue above green the value
      // is negative, which the added 360 corrects: `#ff0080` gives about -0.5, so -30 degrees, and
      // ends at 330.
      const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
      return (h * 60 + 360) % 360;
    };
    for (const [token, hex] of Object.entries(config.highContrast as Record<string, string>)) {
      expect(Math.abs(hue(hex) - hue(theme[token]))).toBeLessThan(12);
      // Strictly darker, so listing a token with its default shade unchanged fails.
      expect(luminance(hex)).toBeLessThan(luminance(theme[token]));
    }
  });

  it('is the same table in the theme and in the kit, naming only theme tokens', () => {
    expect(config.highContrast).toEqual(THEME_HIGH_CONTRAST);
    // `ContrastRoot` builds its variable names from these keys, so a misspelt token would set a
    // variable that belongs to no colour.
    for (const token of Object.keys(THEME_HIGH_CONTRAST)) expect(THEME_COLORS).toContain(token);
  });

  it('is the drawing palette of the same setting', () => {
    // The drawing palette uses names of its own, such as `primaryDeep` for `accent-foreground`.
    // `toMatchObject` compares only the entries listed here.
    expect(SVG_COLOR_HIGH_CONTRAST).toMatchObject({
      primary: high.primary,
      primaryDeep: high['accent-foreground'],
      muted: high['muted-foreground'],
      success: high.success,
      warning: high.warning,
      foreground: high.foreground,
      surface: high.background,
    });
  });
});

describe('the theme file outside the tests', () => {
  // The app builds read the theme through Tailwind's own loader in a plain Node process,
  // where the kit's TypeScript palette must still load; each platform gets the kit's shades.
  it.each([['web'], ['ios'], ['']])('loads the kit palette with NATIVEWIND_OS "%s"', (os) => {
    // Uses the Node binary that runs the tests and starts in the project root, where the script
    // resolves `tailwind.config.js`. The colours come back as JSON on standard output.
    const run = spawnSync(
      process.execPath,
      [
        '-e',
        `const c = require('tailwindcss/loadConfig')(require('path').resolve('tailwind.config.js'));
         process.stdout.write(JSON.stringify({ colors: c.theme.colors, highContrast: c.highContrast }));`,
      ],
      {
        cwd: `${__dirname}/../../..`,
        encoding: 'utf8',
        env: { ...process.env, NATIVEWIND_OS: os },
      },
    );
    // Checked before parsing, so that a failed load shows its own message and not a JSON error. A
    // mere warning on this stream fails the test too.
    expect(run.stderr).toBe('');
    const loaded = JSON.parse(run.stdout);
    expect(loaded.highContrast).toEqual(THEME_HIGH_CONTRAST);
    // Switchable tokens read a variable in an app build; the rest are the palette's hex.
    expect(loaded.colors.foreground).toBe(THEME_PALETTE.foreground);
    expect(loaded.colors.accent.DEFAULT).toBe(THEME_PALETTE.accent.DEFAULT);
    // `247 114 99` is `#f77263` in decimal channels, the fallback while `--color-primary` is
    // unset. Tailwind replaces `<alpha-value>` with the opacity of classes such as
    // `border-primary/40`.
    expect(loaded.colors.primary.DEFAULT).toBe(
      os ? 'rgb(var(--color-primary, 247 114 99) / <alpha-value>)' : THEME_PALETTE.primary.DEFAULT,
    );
  });
});

// nativewind/theme takes any NATIVEWIND_OS for a native build, "web" included, and
// then writes its platformSelect() call into the browser's stylesheet, where the value
// is invalid and the whole declaration is dropped (font-jp drew in the default face).
// For the web build, and for tools that set no platform, pick the value here.
const forWeb = !process.env.NATIVEWIND_OS || process.env.NATIVEWIND_OS === 'web';
const platformSelect = forWeb
  ? (specifics) => specifics.web ?? specifics.default
  : require('nativewind/theme').platformSelect;

// One spacing step is 4 px; kit geometry is written in these steps, so they are
// pinned in px rather than rem (the native rem differs from the web's).
const spacing = { px: '1px', 0: '0px', 0.5: '2px', 1.5: '6px', 2.5: '10px', 3.5: '14px' };
for (let step = 1; step <= 96; step += 1) spacing[step] = `${step * 4}px`;

// Line heights by step (`leading-5`) are steps too: Tailwind writes them in rem, which
// came out as 17.5 px on a device for a 20 px line. The word leadings (tight, snug,
// relaxed...) stay relative to the font size.
const lineHeight = {};
for (let step = 3; step <= 10; step += 1) lineHeight[step] = `${step * 4}px`;

// Theme colours: the kit's palette (src/ui/foundation/palette.ts) is the one table of
// hex values; glyphs and drawings take theirs from it too. Where the system asks for more
// contrast, its THEME_HIGH_CONTRAST tokens take deeper shades of the same hues. This file
// is loaded through Tailwind's config loader, which compiles the TypeScript module. The
// kit's class merging must know every token and named font size: keep THEME_COLORS
// (src/ui/foundation/palette.ts) and NAMED_TEXT_SIZES (src/ui/foundation/cn.ts) in step;
// their tests compare them with this file.
const { THEME_PALETTE, THEME_HIGH_CONTRAST } = require('./src/ui/foundation/palette.ts');
const colors = { transparent: 'transparent', black: '#000000', white: '#ffffff', ...THEME_PALETTE };
const highContrast = { ...THEME_HIGH_CONTRAST };

// In an app build each of those tokens reads a CSS variable with the default shade as its
// fallback; the browser sets the variables by a media query, a phone at the root view
// (ContrastRoot in src/ui/foundation/contrast-root.tsx). Class opacity (`/40`) still applies through
// the alpha slot. Tools that set no platform (the tests' theme) get the default shades.
const channels = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(' ');
const varName = (token) => `--color-${token}`;
function switchable(token, hex) {
  return process.env.NATIVEWIND_OS && token in highContrast
    ? `rgb(var(${varName(token)}, ${channels(hex)}) / <alpha-value>)`
    : hex;
}
function withVariables(table, prefix = '') {
  return Object.fromEntries(
    Object.entries(table).map(([name, value]) => {
      if (typeof value !== 'string') return [name, withVariables(value, name)];
      const token = !prefix ? name : name === 'DEFAULT' ? prefix : `${prefix}-${name}`;
      return [name, switchable(token, value)];
    }),
  );
}
const highContrastBase = {
  '@media (prefers-contrast: more)': {
    ':root': Object.fromEntries(
      Object.entries(highContrast).map(([token, hex]) => [varName(token), channels(hex)]),
    ),
    // A field's hint text takes the deeper muted shade too (the page's own rule is pale).
    'input::placeholder, textarea::placeholder': { color: highContrast['muted-foreground'] },
  },
};

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./src/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  theme: {
    spacing,
    colors: withVariables(colors),
    borderRadius: {
      none: '0px',
      sm: '8px',
      DEFAULT: '12px',
      md: '14px',
      lg: '18px',
      xl: '22px',
      full: '9999px',
    },
    fontSize: {
      xs: ['12px', { lineHeight: '16px' }],
      sm: ['13px', { lineHeight: '18px' }],
      base: ['15px', { lineHeight: '22px' }],
      lg: ['17px', { lineHeight: '24px' }],
      xl: ['19px', { lineHeight: '26px' }],
      '2xl': ['22px', { lineHeight: '28px' }],
      '3xl': ['28px', { lineHeight: '34px' }],
      '4xl': ['34px', { lineHeight: '40px' }],
    },
    extend: {
      lineHeight,
      fontFamily: {
        jp: platformSelect({
          ios: ['Hiragino Sans'],
          android: ['sans-serif'],
          default: ['"Hiragino Sans"', '"Noto Sans JP"', '"Noto Sans CJK JP"', 'sans-serif'],
        }),
        // The brand wordmark's face, asked for by name only. A device without it draws
        // its default font; a browser without it goes on down this list to the sans
        // stack of every other text rather than to its own serif default.
        wordmark: platformSelect({
          web: [
            'STSongti-SC-Bold',
            '-apple-system',
            'BlinkMacSystemFont',
            '"Segoe UI"',
            'Roboto',
            'Helvetica',
            'Arial',
            'sans-serif',
          ],
          default: ['STSongti-SC-Bold'],
        }),
      },
      zIndex: { 70: '70', 80: '80' },
    },
  },
  plugins: [
    ({ addBase }) => {
      if (process.env.NATIVEWIND_OS === 'web') addBase(highContrastBase);
    },
  ],
  highContrast,
};

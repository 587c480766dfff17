import { SVG_COLOR, THEME_COLORS, UI_COLOR } from './palette';

const config = require('../../tailwind.config.js');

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

const theme = flatten(config.theme.colors);

describe('theme colours and the drawing palette', () => {
  it('knows every token of the theme by name', () => {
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

// The styling theme under Jest: views draw through NativeWind with the real theme, so tests
// see the styles a device would get (including which of two classes wins).
import postcss from 'postcss';
import { type StyleProp, StyleSheet } from 'react-native';
import { cssToReactNativeRuntime } from 'react-native-css-interop/dist/css-to-rn';
import { injectData } from 'react-native-css-interop/dist/runtime/native/styles';
import tailwind from 'tailwindcss';

require('react-native-css-interop/dist/runtime/components');

const config = require('../tailwind.config.js');

let loaded: Promise<void> | undefined;

/** Compiles the theme over the app's sources once per test file. */
export function loadTheme(): Promise<void> {
  loaded ??= postcss([tailwind({ ...config, content: ['./src/**/*.{ts,tsx}'] })])
    .process('@tailwind base;@tailwind components;@tailwind utilities;', { from: undefined })
    .then(({ css }) => {
      injectData(
        cssToReactNativeRuntime(css, {
          ignorePropertyWarningRegex: ['^--tw-'],
          grouping: ['^group(/.*)?'],
        }),
      );
    });
  return loaded;
}

/** The flattened style a host element was drawn with. */
export function styleOf(element: {
  props: { style?: StyleProp<object> };
}): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;
}

/** The scale a host element is drawn at (NativeWind writes scale as scaleX/scaleY). */
export function scaleOf(element: { props: { style?: StyleProp<object> } }): number {
  const transform = (styleOf(element).transform ?? []) as Record<string, number>[];
  const entry = transform.find((t) => 'scale' in t || 'scaleX' in t);
  return entry ? (entry.scale ?? entry.scaleX) : 1;
}

type Node = {
  type: unknown;
  props: Record<string, unknown>;
  findAll: (predicate: (node: Node) => boolean) => Node[];
};

/** The animated host views inside `root` (the views Reanimated drives), outermost first. */
export function animatedViews(root: unknown): Node[] {
  return (root as Node).findAll(
    (node) => typeof node.type === 'string' && node.props.jestAnimatedStyle !== undefined,
  );
}

// NativeWind hands colours over as rgba() texts.
export const rgba = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};

/** The theme's colour table as written in tailwind.config.js. */
export const THEME_COLORS = config.theme.colors;
const colors = THEME_COLORS;

/** The theme's colours by token, as drawn styles carry them. */
export const COLOR = {
  foreground: rgba(colors.foreground),
  primary: rgba(colors.primary.DEFAULT),
  success: rgba(colors.success.DEFAULT),
  successMuted: rgba(colors.success.muted),
  mutedForeground: rgba(colors.muted.foreground),
  secondaryForeground: rgba(colors.secondary.foreground),
  accent: rgba(colors.accent.DEFAULT),
  accentForeground: rgba(colors.accent.foreground),
  card: rgba(colors.card),
  border: rgba(colors.border),
};

/** The same colours as written in the theme; underline colours arrive this way. */
export const HEX = {
  success: colors.success.DEFAULT as string,
  primary: colors.primary.DEFAULT as string,
  mutedForeground: colors.muted.foreground as string,
  secondaryForeground: colors.secondary.foreground as string,
};

/*
 * Runs the real theme through the native class pipeline and reads the colours that reach the views
 * rendered under `ContrastRoot`. Tailwind compiles a handful of classes to CSS, the interop layer
 * turns that into its runtime form, and `injectData` registers it before the test renders. The
 * accessibility module is stubbed, so the test holds the system's change handler itself and can
 * switch the contrast on and off.
 */
import { act, render, screen } from '@testing-library/react-native';
import postcss from 'postcss';
import { AccessibilityInfo, Text, View } from 'react-native';
import { cssToReactNativeRuntime } from 'react-native-css-interop/dist/css-to-rn';
import { injectData } from 'react-native-css-interop/dist/runtime/native/styles';
import tailwind from 'tailwindcss';

import { styleOf } from '@test/theme';

import { ContrastRoot } from './contrast-root';
import { THEME_HIGH_CONTRAST } from './palette';

// Loaded only for its side effect: it registers the React Native components, so that `className`
// on them resolves to a style.
require('react-native-css-interop/dist/runtime/components');

/**
 * Tailwind emits rules only for words found in its content, so a class rendered below must also be
 * listed here.
 */
const CLASSES = 'text-primary bg-primary text-muted-foreground border-border border-primary/40';

// The theme as a phone build compiles it (NATIVEWIND_OS set), over a few classes.
beforeAll(async () => {
  const saved = process.env.NATIVEWIND_OS;
  process.env.NATIVEWIND_OS = 'ios';
  let config: object = {};
  try {
    // The config picks its colour form from NATIVEWIND_OS while loading, so it needs a fresh
    // module registry, not a cached copy.
    jest.isolateModules(() => {
      config = require('../../../tailwind.config.js');
    });
    const { css } = await postcss([
      tailwind({ ...config, content: [{ raw: CLASSES, extension: 'html' }] }),
    ]).process('@tailwind utilities;', { from: undefined });
    injectData(cssToReactNativeRuntime(css, { ignorePropertyWarningRegex: ['^--tw-'] }));
  } finally {
    // Assigning undefined to an environment entry would store the string "undefined", so a
    // variable that was absent is deleted instead.
    if (saved === undefined) delete process.env.NATIVEWIND_OS;
    else process.env.NATIVEWIND_OS = saved;
  }
});

let onChange: (value: boolean) => void = () => {};
beforeEach(() => {
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation((event: string, handler: unknown) => {
      // Only Android's event is captured, so `onChange` drives just one of the two flags behind
      // the setting.
      if (event === 'highTextContrastChanged') onChange = handler as (value: boolean) => void;
      return { remove: jest.fn() } as never;
    });
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(false);
});

/**
 * Turns `#f77263` into `rgba(247, 114, 99, 1)`, the form in which the runtime hands back colours.
 */
const rgba = (hex: string, alpha = 1) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
};

describe('the theme on a phone under the contrast setting', () => {
  it('draws the default shades, then the deeper ones once the system asks, and back', async () => {
    render(
      <ContrastRoot>
        <Text className="text-primary">主色</Text>
        <Text className="text-muted-foreground">次要</Text>
        <View testID="edge" className="border-border" />
        <View testID="soft-edge" className="border-primary/40" />
      </ContrastRoot>,
    );
    // Lets the stubbed first answers, both false, arrive before anything is read.
    await act(async () => {});
    const seen = () => ({
      primary: styleOf(screen.getByText('主色')).color,
      muted: styleOf(screen.getByText('次要')).color,
      edge: styleOf(screen.getByTestId('edge')).borderColor,
      // Opacity classes keep their alpha (as the float the runtime computes it in).
      soft: String(styleOf(screen.getByTestId('soft-edge')).borderColor).replace(/0\.4\d+/, '0.4'),
    });
    expect(seen()).toEqual({
      primary: rgba('#f77263'),
      muted: rgba('#87867f'),
      edge: rgba('#e8e6dc'),
      soft: rgba('#f77263', 0.4),
    });
    act(() => onChange(true));
    expect(seen()).toEqual({
      primary: rgba(THEME_HIGH_CONTRAST.primary),
      muted: rgba(THEME_HIGH_CONTRAST['muted-foreground']),
      edge: rgba(THEME_HIGH_CONTRAST.border),
      soft: rgba(THEME_HIGH_CONTRAST.primary, 0.4),
    });
    act(() => onChange(false));
    expect(seen().primary).toBe(rgba('#f77263'));
  });
});

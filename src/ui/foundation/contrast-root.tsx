import { vars } from 'nativewind';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useHighContrast } from './high-contrast';
import { THEME_HIGH_CONTRAST } from './palette';

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(' ');

// The theme's switchable tokens read these variables (their default shade otherwise).
const HIGH_CONTRAST_VARS = vars(
  Object.fromEntries(
    Object.entries(THEME_HIGH_CONTRAST).map(([token, hex]) => [`--color-${token}`, channels(hex)]),
  ),
);

const FILL = { flex: 1 } as const;

/**
 * The phone's root of every screen, sheet and dialog (inside the app column): where the
 * system asks for more contrast it hands the theme its deeper shades. The view stays the
 * same either way, so a change of the setting redraws the colours without remounting
 * anything. The browser needs none: its stylesheet switches by the media query.
 */
export function ContrastRoot({ children }: { children: ReactNode }) {
  const high = useHighContrast();
  return <View style={high ? [FILL, HIGH_CONTRAST_VARS] : FILL}>{children}</View>;
}

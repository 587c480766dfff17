import type { ReactNode } from 'react';

import { ContrastRoot } from '../foundation/contrast-root';

/**
 * A phone is the app's column already: the screens fill it as they are. It is still the
 * root of every screen, sheet and dialog, so it carries the contrast setting's shades.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  return <ContrastRoot>{children}</ContrastRoot>;
}

/** Nothing to add to a bottom panel on a phone. */
export const COLUMN_PANEL = {};

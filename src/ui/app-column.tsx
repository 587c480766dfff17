import type { ReactNode } from 'react';

/** A phone is the app's column already: the screens fill it as they are. */
export function AppColumn({ children }: { children: ReactNode }) {
  return children;
}

/** Nothing to add to a bottom panel on a phone. */
export const COLUMN_PANEL = {};

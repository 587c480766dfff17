import type { ReactNode } from 'react';

/** The stylesheet switches the shades itself, by the `prefers-contrast` media query. */
export function ContrastRoot({ children }: { children: ReactNode }) {
  return children;
}

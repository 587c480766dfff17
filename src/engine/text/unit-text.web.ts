// In the browser a unit is one `white-space: nowrap` span: the line breaks before or after
// it, the text stays exactly as written, and a blank at a line's end moves down whole
// instead of hanging past the edge.

export const UNIT_CLASS: string | undefined = 'whitespace-nowrap';

/** The browser keeps the unit whole through its class; the texts need no change. */
export function joinUnit(texts: readonly string[]): string[] {
  return [...texts];
}

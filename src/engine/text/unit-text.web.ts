// In the browser a unit is one `white-space: nowrap` span: the line breaks before or after
// it, and a blank at a line's end moves down whole instead of hanging past the edge.

export const UNIT_CLASS: string | undefined = 'whitespace-nowrap';

const NBSP = '\u00a0';
const toNbsp = (spaces: string) => NBSP.repeat(spaces.length);

/**
 * The texts of one unit as the browser should get them. The spaces that frame a slot
 * (" ★ ", " 三年に ") become no-break spaces: the text of a card keeps its spaces and breaks
 * after them, and a plain space inside the unbreakable span would take that break point
 * along with the space before it, gluing neighbouring slots into one piece that cannot wrap.
 * A no-break space reads as the same space.
 */
export function joinUnit(texts: readonly string[]): string[] {
  const out = [...texts];
  const last = out.length - 1;
  if (last < 0) return out;
  out[0] = out[0].replace(/^ +/, toNbsp);
  out[last] = out[last].replace(/ +$/, toNbsp);
  return out;
}

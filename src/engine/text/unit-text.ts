// The native text engines (TextKit, Android's StaticLayout) have no way to mark part of a
// paragraph as unbreakable, but they honour the word joiner (U+2060): placed between every
// two characters of a unit, it leaves the engine no break inside it. The joiner has no
// width and no glyph, so the unit looks exactly as before.
const WORD_JOINER = '\u2060';

/** Marks that belong to the character before them: a joiner there would split the glyph. */
const clings = (ch: string) => {
  const code = ch.codePointAt(0) ?? 0;
  return (
    (code >= 0x300 && code <= 0x36f) ||
    code === 0x3099 ||
    code === 0x309a ||
    code === 0x200d ||
    (code >= 0xfe00 && code <= 0xfe0f)
  );
};
const BLANK = /[ \u3000]/;

/** Native units need no style of their own: the joiners in their text hold them together. */
export const UNIT_CLASS: string | undefined = undefined;

/**
 * The texts of one unit with word joiners between all their characters, so the line can
 * break before the unit or after it, never inside. A slot's framing space at the front stays
 * a break point, and a blank at the end is held to what follows, so it never hangs past the
 * edge of the line.
 */
export function joinUnit(texts: readonly string[]): string[] {
  const out: string[] = [];
  let prev = '';
  let leading = true;
  for (const text of texts) {
    let joined = '';
    for (const ch of text) {
      const free = prev === '' || (leading && prev === ' ') || clings(ch) || prev === '\u200d';
      joined += free ? ch : WORD_JOINER + ch;
      if (ch !== ' ') leading = false;
      prev = ch;
    }
    out.push(joined);
  }
  if (out.length > 0 && BLANK.test(prev)) out[out.length - 1] += WORD_JOINER;
  return out;
}

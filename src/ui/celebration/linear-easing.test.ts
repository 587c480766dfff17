/*
 * Checks that withLinearEasing writes straight-line easing onto moving keys in a copy and leaves
 * its input alone. The table feeds it one hand-written value inside a tiny document, while the
 * last test feeds it the real confetti, an object shared with the rest of the app. That sharing is
 * why the last test compares the document before and after.
 */
import { getConfettiAnimation } from './confetti';
import { withLinearEasing } from './linear-easing';

const OUT = { x: 0, y: 0 };
const IN = { x: 1, y: 1 };

describe('withLinearEasing', () => {
  it.each([
    [
      'every key but the last of a moving value',
      {
        a: 1,
        k: [
          { t: 0, s: [0] },
          { t: 5, s: [3] },
          { t: 9, s: [7] },
        ],
      },
      {
        a: 1,
        k: [
          { t: 0, s: [0], o: OUT, i: IN },
          { t: 5, s: [3], o: OUT, i: IN },
          { t: 9, s: [7] },
        ],
      },
    ],
    [
      'a path key, keeping its tangents',
      {
        a: 1,
        k: [
          { t: 0, s: [1, 2, 0], to: [0, 0, 0], ti: [0, 0, 0] },
          { t: 4, s: [3, 4, 0] },
        ],
      },
      {
        a: 1,
        k: [
          { t: 0, s: [1, 2, 0], to: [0, 0, 0], ti: [0, 0, 0], o: OUT, i: IN },
          { t: 4, s: [3, 4, 0] },
        ],
      },
    ],
    [
      'not a held key, nor a key that has its own easing',
      {
        a: 1,
        k: [
          { t: 0, s: [0], h: 1 },
          { t: 2, s: [1], o: { x: 0.3, y: 0 }, i: { x: 0.7, y: 1 } },
          { t: 6, s: [2] },
        ],
      },
      {
        a: 1,
        k: [
          { t: 0, s: [0], h: 1 },
          { t: 2, s: [1], o: { x: 0.3, y: 0 }, i: { x: 0.7, y: 1 } },
          { t: 6, s: [2] },
        ],
      },
    ],
    ['not a value that stands still', { a: 0, k: [0, 0, 0] }, { a: 0, k: [0, 0, 0] }],
  ])('spells out the linear easing of %s', (_, value, expected) => {
    // The value sits below an array and two objects, so a pass also proves that the copy walks
    // down to nested values.
    expect(withLinearEasing({ layers: [{ ks: { p: value } }] })).toEqual({
      layers: [{ ks: { p: expected } }],
    });
  });

  it('eases every moving key of the confetti and leaves the shared document as it was', () => {
    const doc = getConfettiAnimation();
    // Kept as text, because a second reference to the same object would change along with it and
    // hide a write.
    const before = JSON.stringify(doc);
    const eased = withLinearEasing(doc) as unknown as {
      layers: { ks: Record<'p' | 'r' | 'o', { k: Record<string, unknown>[] }> }[];
    };
    expect(JSON.stringify(doc)).toBe(before);
    const keys = eased.layers.flatMap((layer) => [layer.ks.p.k, layer.ks.r.k, layer.ks.o.k]);
    // 36 layers with three moving values each give 108 key lists. Without this count an empty
    // result would pass the loop below unchecked.
    expect(keys).toHaveLength(36 * 3);
    for (const list of keys) {
      list.slice(0, -1).forEach((key) => expect(key).toMatchObject({ o: OUT, i: IN }));
      expect(list.at(-1)).not.toHaveProperty('o');
    }
    // Sharing nothing with the original: the renderer may write into it freely.
    (eased.layers[0].ks.p.k[0].s as number[])[0] = -1;
    expect(JSON.stringify(doc)).toBe(before);
  });
});

import { SLOTS, renderersFor, slotFor } from './slots';
import { makeQuestion } from './testing';

describe('slotFor', () => {
  it.each(['standard', 'long_read', 'info_search', 'image_listen', 'dual_text', 'ordering'])(
    'finds the renderers of %s',
    (kind) => {
      expect(slotFor(kind)).toBe(SLOTS[kind as keyof typeof SLOTS]);
      expect(slotFor(kind)?.Stem).toBeDefined();
    },
  );

  it.each([['essay'], ['constructor'], ['toString'], ['__proto__'], [''], [undefined], [3]])(
    'finds nothing for %p',
    (kind) => {
      expect(slotFor(kind)).toBeUndefined();
    },
  );
});

describe('renderersFor', () => {
  it('gives the kind renderers of a drawable question', () => {
    expect(renderersFor(makeQuestion().content)).toBe(SLOTS.standard);
  });

  it.each([
    ['an unknown kind', makeQuestion({ card_kind: 'essay' }).content],
    [
      'an ordering card without pieces',
      makeQuestion({ card_kind: 'ordering', fragments: [] }).content,
    ],
    [
      'an ordering card with no piece list',
      makeQuestion({ card_kind: 'ordering', fragments: undefined }).content,
    ],
    ['no content', undefined],
  ])('gives nothing for %s', (_, content) => {
    expect(renderersFor(content)).toBeUndefined();
  });
});

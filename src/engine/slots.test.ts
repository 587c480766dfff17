import { makeQuestion } from '@test/fixtures';

import { renderersFor, slotFor, SLOTS } from './slots';
import type { QuestionContent } from './types';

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

const SINGLE_CHOICE = [
  'standard',
  'long_read',
  'info_search',
  'image_listen',
  'dual_text',
  'pure_listen',
] as const;

const WITHOUT_OPTIONS = SINGLE_CHOICE.flatMap((kind): [string, QuestionContent][] => [
  [`a ${kind} card without options`, makeQuestion({ card_kind: kind, options: [] }).content],
  [
    `a ${kind} card with no option list`,
    makeQuestion({ card_kind: kind, options: undefined }).content,
  ],
]);

describe('renderersFor', () => {
  it('gives the kind renderers of a drawable question', () => {
    expect(renderersFor(makeQuestion().content)).toBe(SLOTS.standard);
  });

  it.each(SINGLE_CHOICE)('gives the renderers of a %s card that has options', (kind) => {
    expect(renderersFor(makeQuestion({ card_kind: kind }).content)).toBe(SLOTS[kind]);
  });

  it.each<[string, QuestionContent | undefined]>([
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
    ...WITHOUT_OPTIONS,
  ])('gives nothing for %s', (_, content) => {
    expect(renderersFor(content)).toBeUndefined();
  });
});

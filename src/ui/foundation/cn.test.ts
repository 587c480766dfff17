/*
 * Checks the two class joiners: `cn`, which only filters and tidies, and `mergeClasses`, which
 * also drops an earlier class when a later one sets the same property. The table passes a view's
 * own classes first and the caller's second, since the later argument wins. A last check ties the
 * named text sizes to the Tailwind theme, because a size missing from that list would not be
 * recognised as a size when classes are merged.
 */
import { cn, mergeClasses, NAMED_TEXT_SIZES } from './cn';

describe('cn', () => {
  it('drops empty and false parts and tidies white space, reordering nothing', () => {
    expect(cn('p-4', false, undefined, '  mt-2   flex-1 ', null, '')).toBe('p-4 mt-2 flex-1');
  });

  it('keeps repeated and conflicting words as given', () => {
    // The second `p-4` and the `p-2` both survive, since `cn` knows nothing of which property a
    // word sets.
    expect(cn('p-4', 'p-4 p-2')).toBe('p-4 p-4 p-2');
  });
});

const config = require('../../../tailwind.config.js');

describe('mergeClasses', () => {
  it.each([
    [
      'exact size replaces exact size',
      'text-[15px] leading-relaxed',
      'text-[20px]',
      'leading-relaxed text-[20px]',
    ],
    ['named size replaces size and leading', 'text-[15px] leading-relaxed', 'text-sm', 'text-sm'],
    [
      'token colour replaces token colour',
      'text-foreground',
      'text-primary-foreground',
      'text-primary-foreground',
    ],
    ['opacity-suffixed colour', 'bg-card', 'bg-accent/45', 'bg-accent/45'],
    ['suffixed token colour', 'text-success', 'text-success-muted', 'text-success-muted'],
    [
      'fill vs frame are separate',
      'bg-primary border-primary',
      'bg-card',
      'border-primary bg-card',
    ],
    ['padding shorthand', 'px-4 py-3', 'p-0', 'p-0'],
    ['height', 'h-[50px]', 'h-10', 'h-10'],
    ['radius words', 'rounded', 'rounded-full', 'rounded-full'],
    [
      'pressed state is its own property',
      'text-foreground',
      'active:text-primary',
      'text-foreground active:text-primary',
    ],
    ['weight and family differ', 'font-bold', 'font-jp', 'font-bold font-jp'],
    ['alignment is not a colour', 'text-foreground', 'text-center', 'text-foreground text-center'],
    [
      'named size is not a colour',
      'text-muted-foreground',
      'text-xs',
      'text-muted-foreground text-xs',
    ],
  ])('%s', (_case, own, caller, expected) => {
    expect(mergeClasses(own, caller)).toBe(expected);
  });

  it('drops empty parts like cn', () => {
    expect(mergeClasses('p-4', false, undefined, '', ' m-2 ')).toBe('p-4 m-2');
  });
});

it('knows every named size of the theme', () => {
  // Both sides are sorted, so only membership counts; the spread copies the exported array, which
  // `sort` would otherwise reorder in place.
  expect([...NAMED_TEXT_SIZES].sort()).toEqual(Object.keys(config.theme.fontSize).sort());
});

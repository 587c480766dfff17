/*
 * Pins the rule that decides which colour a piece of text gets. The first block checks which class
 * strings count as naming a theme text colour, and the second checks how that answer, the
 * variant's own classes and the caller's classes combine into one string. Both functions are pure,
 * so no theme or rendering is needed.
 */
import { namesThemeTextColor, textClasses, type TextVariant } from './text-classes';

describe('namesThemeTextColor', () => {
  it.each([
    ['text-primary', true],
    ['font-bold text-primary-foreground', true],
    ['text-success-muted mt-2', true],
    ['text-muted-foreground/60', true],
    ['text-paper', true],
    ['text-ring/5', true],
    ['active:text-primary', false],
    ['text-[15px]', false],
    ['text-sm', false],
    ['text-[#ff0000]', false],
    ['text-white', false],
    ['text-primaryx', false],
    ['xtext-primary', false],
    ['text-primary-deep', false],
    ['', false],
  ])('%j → %s', (className, expected) => {
    expect(namesThemeTextColor(className)).toBe(expected);
  });
});

describe('textClasses', () => {
  it('leaves the variant colour out when the caller names a theme colour', () => {
    const classes = textClasses('lead', 'text-primary');
    // Split into whole words, because a substring check would also accept `active:text-primary`.
    expect(classes.split(' ')).toContain('text-primary');
    expect(classes).not.toContain('secondary-foreground');
  });

  it.each([
    ['a size only', 'text-[20px]'],
    ['a pressed-state colour only', 'active:text-primary'],
  ])('keeps the variant colour when the caller sets %s', (_case, className) => {
    expect(textClasses('lead', className).split(' ')).toContain('text-secondary-foreground');
  });

  it('lets a caller size replace the variant size', () => {
    // The caller's size names no theme colour, so h1 keeps `text-foreground`; `text-[23px]` is
    // dropped and the caller's class comes last.
    expect(textClasses('h1', 'text-[30px]').split(' ')).toEqual([
      'font-bold',
      'tracking-tight',
      'leading-snug',
      'text-foreground',
      'text-[30px]',
    ]);
  });

  it('gives an inline span exactly the caller classes', () => {
    expect(textClasses('inline', 'font-bold text-primary')).toBe('font-bold text-primary');
    expect(textClasses('inline')).toBe('');
  });

  it('treats an unknown variant as one with no classes', () => {
    expect(textClasses('huge' as TextVariant, 'mt-2')).toBe('mt-2');
    // `toString` is inherited by every plain object, so without the own-property check the lookup
    // would return a function instead of the empty spec.
    expect(textClasses('toString' as TextVariant)).toBe('');
  });
});

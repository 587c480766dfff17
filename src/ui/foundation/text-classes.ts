import { mergeClasses } from './cn';

export type TextVariant =
  'h1' | 'h2' | 'h3' | 'body' | 'lead' | 'muted' | 'label' | 'num' | 'inline';

const VARIANT: Record<TextVariant, { classes: string; color: string }> = {
  h1: { classes: 'text-[23px] font-bold tracking-tight leading-snug', color: 'text-foreground' },
  h2: { classes: 'text-[18px] font-bold tracking-tight', color: 'text-foreground' },
  h3: { classes: 'text-[16px] font-bold', color: 'text-foreground' },
  body: { classes: 'text-[15px] leading-relaxed', color: 'text-foreground' },
  lead: { classes: 'text-[14px] leading-relaxed', color: 'text-secondary-foreground' },
  muted: { classes: 'text-[13px]', color: 'text-muted-foreground' },
  label: { classes: 'text-[13px] font-semibold', color: 'text-secondary-foreground' },
  num: { classes: 'font-semibold tracking-tight', color: 'text-foreground' },
  inline: { classes: '', color: '' },
};

const NONE = { classes: '', color: '' };

const TOKEN_WORDS =
  'paper|background|foreground|card|popover|primary|secondary|muted|accent|destructive|success|warning|border|input|ring';

// A whole word naming a theme text colour: `text-<token>[-foreground|-muted][/NN]`.
// State-prefixed words (`active:text-primary`) and exact colours do not count.
const THEME_TEXT_COLOUR = new RegExp(
  `(^|\\s)text-(${TOKEN_WORDS})(-foreground|-muted)?(\\/\\d+)?(?=\\s|$)`,
);

/** Whether the caller's classes name a theme text colour of their own. */
export function namesThemeTextColor(className: string | undefined): boolean {
  return !!className && THEME_TEXT_COLOUR.test(className);
}

/**
 * The classes of a `Text`: the variant's type classes, its default colour unless the
 * caller names a theme colour, then the caller's classes, which win any conflict.
 */
export function textClasses(variant: TextVariant, className?: string): string {
  const spec = Object.prototype.hasOwnProperty.call(VARIANT, variant) ? VARIANT[variant] : NONE;
  return mergeClasses(spec.classes, !namesThemeTextColor(className) && spec.color, className);
}

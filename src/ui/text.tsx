import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

import { cn } from './cn';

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

const TOKEN_WORDS =
  'paper|background|foreground|card|popover|primary|secondary|muted|accent|destructive|success|warning|border|input|ring';

// A whole word naming a theme text colour: `text-<token>[-foreground|-muted][/NN]`.
const THEME_TEXT_COLOUR = new RegExp(
  `(^|\\s)text-(${TOKEN_WORDS})(-foreground|-muted)?(\\/\\d+)?(?=\\s|$)`,
);

/** Whether the caller's classes name a theme text colour of their own. */
export function namesThemeTextColor(className: string | undefined): boolean {
  return !!className && THEME_TEXT_COLOUR.test(className);
}

export function textClasses(variant: TextVariant, className?: string): string {
  const spec = VARIANT[variant] ?? { classes: '', color: '' };
  return cn(spec.classes, !namesThemeTextColor(className) && spec.color, className);
}

export type TextProps = RNTextProps & { variant?: TextVariant; className?: string };

export function Text({ variant = 'body', className, style, ...rest }: TextProps) {
  const tabular = variant === 'num' ? { fontVariant: ['tabular-nums' as const] } : undefined;
  return <RNText className={textClasses(variant, className)} style={[tabular, style]} {...rest} />;
}

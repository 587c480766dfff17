import { extendTailwindMerge, validators } from 'tailwind-merge';

import { THEME_COLORS } from './palette';

type ClassPart = string | false | null | undefined;

/** Joins class names: drops empty and false parts, collapses white space, trims. */
export function cn(...parts: ClassPart[]): string {
  return parts
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
}

// The theme's named sizes carry their own line height, exact sizes (`text-[15px]`) do
// not: only a named size may displace a leading word, or a caller's exact size on a
// `body` text would silently drop its relaxed leading.
export const NAMED_TEXT_SIZES = ['xs', 'sm', 'base', 'lg', 'xl', '2xl', '3xl', '4xl'];

const twMerge = extendTailwindMerge<'font-size-named'>({
  override: {
    // Only the theme's own tokens are colours; anything else after `text-` is not.
    theme: { color: [...THEME_COLORS, 'transparent', 'black', 'white'] },
    classGroups: {
      'font-size': [{ text: [validators.isArbitraryLength, validators.isArbitraryVariableLength] }],
    },
    conflictingClassGroups: { 'font-size': ['font-size-named'] },
  },
  extend: {
    classGroups: { 'font-size-named': [{ text: NAMED_TEXT_SIZES }] },
    conflictingClassGroups: { 'font-size-named': ['font-size', 'leading'] },
  },
});

/**
 * Joins a kit view's own classes with the caller's (given last) so that the caller's
 * win wherever both set the same property. NativeWind resolves two classes of one
 * property by their order in the generated stylesheet, not in the class string, so
 * the losing class has to be dropped rather than merely placed first.
 */
export function mergeClasses(...parts: ClassPart[]): string {
  return twMerge(cn(...parts));
}

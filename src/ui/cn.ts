type ClassPart = string | false | null | undefined;

/** Joins class names: drops empty and false parts, collapses white space, trims. */
export function cn(...parts: ClassPart[]): string {
  return parts
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Whether a typed confirmation holds the required word. Blanks and line breaks the
 * learner left around the typing do not count (trim also drops the ideographic space
 * U+3000 that Chinese keyboards type); the required word is compared exactly as given.
 */
export function matchesConfirmText(typed: string, required: string): boolean {
  return typed.trim() === required;
}

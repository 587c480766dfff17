// Text queries for rich text under test.
import { getDefaultNormalizer } from '@testing-library/react-native';

/**
 * Text queries that read a stem as a learner sees it: on native the units of a stem carry
 * invisible word joiners. `raw` keeps blanks and ideographic spaces as they are drawn.
 */
export function seenText({ raw = false }: { raw?: boolean } = {}) {
  const normal = getDefaultNormalizer(raw ? { trim: false, collapseWhitespace: false } : {});
  return { normalizer: (text: string) => normal(text.replace(/\u2060/g, '')) };
}

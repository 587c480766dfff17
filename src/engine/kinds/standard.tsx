import { SingleChoiceOptions } from '../options/single-choice-options';
import { FragmentRenderer } from '../text/fragment-renderer';
import type { CardRenderers, StemProps } from '../types';
import { gapFills } from './gap-fills';
import { STEM_TEXT } from './stem-text';

/** A sentence with gaps; once revealed every gap shows the right option's text. */
function StandardStem({ content, state }: StemProps) {
  return (
    <FragmentRenderer
      fragments={content.stem}
      state={state}
      fills={gapFills(content)}
      className={STEM_TEXT}
    />
  );
}

export const standardKind: CardRenderers = { Stem: StandardStem, Options: SingleChoiceOptions };

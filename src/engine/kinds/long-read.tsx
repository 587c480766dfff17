import { View } from 'react-native';

import { Card } from '@/ui/blocks/card';

import { SingleChoiceOptions } from '../options/single-choice-options';
import { FragmentRenderer } from '../text/fragment-renderer';
import type { CardRenderers, StemProps } from '../types';
import { PASSAGE_TEXT, STEM_TEXT } from './stem-text';

/**
 * The passage in a box, then the stem. The passage has no scroll of its own: the answer
 * card's scroll carries the whole card.
 */
function LongReadStem({ content, state }: StemProps) {
  return (
    <View className="gap-3">
      <Card>
        <FragmentRenderer
          fragments={content.passage}
          state={state}
          anchorRef={state === 'wrong' ? content.explanation?.anchor_ref : undefined}
          className={PASSAGE_TEXT}
        />
      </Card>
      <FragmentRenderer fragments={content.stem} state={state} className={STEM_TEXT} />
    </View>
  );
}

export const longReadKind: CardRenderers = { Stem: LongReadStem, Options: SingleChoiceOptions };

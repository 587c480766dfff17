import { View } from 'react-native';

import { Card } from '@/ui/blocks/card';
import { Text } from '@/ui/foundation/text';

import { SingleChoiceOptions } from '../options/single-choice-options';
import { FragmentRenderer } from '../text/fragment-renderer';
import type { AnchorId, CardPhase, CardRenderers, StemProps, TextFragment } from '../types';
import { PASSAGE_TEXT, STEM_TEXT } from './stem-text';

type PaneProps = {
  label: string;
  fragments?: TextFragment[];
  state: CardPhase;
  anchorRef?: AnchorId;
};

function Pane({ label, fragments, state, anchorRef }: PaneProps) {
  return (
    <Card>
      <Text variant="inline" className="mb-2 text-sm text-muted-foreground">
        {label}
      </Text>
      <FragmentRenderer
        fragments={fragments}
        state={state}
        anchorRef={state === 'wrong' ? anchorRef : undefined}
        className={PASSAGE_TEXT}
      />
    </Card>
  );
}

/** Text A and text B to compare, then the stem; each text has its own evidence anchor. */
function DualTextStem({ content, state }: StemProps) {
  return (
    <View className="gap-3">
      <Pane
        label="A"
        fragments={content.text_a}
        state={state}
        anchorRef={content.explanation?.anchor_ref_a}
      />
      <Pane
        label="B"
        fragments={content.text_b}
        state={state}
        anchorRef={content.explanation?.anchor_ref_b}
      />
      <FragmentRenderer fragments={content.stem} state={state} className={STEM_TEXT} />
    </View>
  );
}

export const dualTextKind: CardRenderers = { Stem: DualTextStem, Options: SingleChoiceOptions };

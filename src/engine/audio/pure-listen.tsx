/*
 * Draws a listening question whose options stay hidden until the clip has been heard. The provider
 * holds one flag shared through context: the stem's audio strip raises it on the first finished
 * play or on the error unlock, and the options read it. Stem and options must therefore sit under
 * the same provider.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/foundation/text';

import { STEM_TEXT } from '../kinds/stem-text';
import { SingleChoiceOptions } from '../options/single-choice-options';
import { FragmentRenderer } from '../text/fragment-renderer';
import type { CardRenderers, OptionsProps, ProviderProps, StemProps } from '../types';
import { AudioPlayerControl } from './audio-player-control';

type Revealed = { revealed: boolean; setRevealed: (revealed: boolean) => void };

// Outside a provider the options stay hidden and nothing can open them.
const RevealedContext = createContext<Revealed>({ revealed: false, setRevealed: () => {} });

/**
 * Holds whether this card's options may show. Hosts mount one per question, so every
 * question starts hidden; the selection hosts pass as `initial` means nothing here.
 */
export function PureListenProvider({
  children,
}: { children?: ReactNode } & Partial<ProviderProps>) {
  const [revealed, setRevealed] = useState(false);
  // Memoized so that a redraw of the host hands consumers the same object; they redraw through the
  // context only when the flag changes.
  const value = useMemo(
    () => ({
      revealed,
      // Once heard, the options stay for the rest of the card's life.
      setRevealed: (next: boolean) => setRevealed((was) => was || next),
    }),
    [revealed],
  );
  return <RevealedContext.Provider value={value}>{children}</RevealedContext.Provider>;
}

/**
 * A question without audio passes an empty address, which starts the strip's simulation, so its
 * options can still open. The transcript waits for a wrong answer, because showing it earlier
 * would give the spoken text away.
 */
function PureListenStem({ content, state }: StemProps) {
  const { revealed, setRevealed } = useContext(RevealedContext);
  const transcript = content.transcript;
  return (
    <View className="gap-3">
      <AudioPlayerControl
        uri={content.assets?.audio ?? ''}
        onFinishedFirstPlay={() => setRevealed(true)}
      />
      <FragmentRenderer fragments={content.stem ?? []} state={state} className={STEM_TEXT} />
      {!revealed && state === 'idle' ? (
        <Text variant="muted" className="text-xs">
          先听完音频,选项会自动出现。
        </Text>
      ) : null}
      {state === 'wrong' && transcript ? (
        <View className="gap-1.5 rounded border border-border bg-card p-4">
          <Text
            variant="inline"
            lang="ja"
            className="font-jp text-[15px] leading-relaxed text-foreground"
          >
            {transcript.jp}
          </Text>
          <Text variant="muted" className="text-xs">
            {transcript.zh}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function PureListenOptions(props: OptionsProps) {
  const { revealed } = useContext(RevealedContext);
  // Only an unanswered card hides its options. One mounted with its result already known shows
  // them at once, though its flag starts out false.
  if (!revealed && props.state === 'idle') return null;
  return <SingleChoiceOptions {...props} />;
}

export const pureListenKind: CardRenderers = {
  Stem: PureListenStem,
  Options: PureListenOptions,
  Provider: PureListenProvider,
};

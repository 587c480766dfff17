import { Image } from 'expo-image';
import { useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { isServerMediaUrl } from '@/core/media-url';
import { CONTINUOUS_CURVE } from '@/ui/foundation/curve';

import { SingleChoiceOptions } from '../options/single-choice-options';
import { FragmentRenderer } from '../text/fragment-renderer';
import type { CardRenderers, QuestionContent, StemProps } from '../types';
import { STEM_TEXT } from './stem-text';

/** Diameter of a marker; it is centred on its point, so its corner sits half of it away. */
const MARKER = 12;
/** The picture's fade-in. It plays under reduced motion too: it is short and only a fade. */
const PICTURE_FADE_MS = 120;

type AnnotationsProps = { image?: string; points?: QuestionContent['annotations'] };

/** The 4:3 picture frame with its marker points. */
function Annotations({ image, points }: AnnotationsProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };
  return (
    <View
      testID="picture-frame"
      onLayout={onLayout}
      className="aspect-[4/3] w-full overflow-hidden rounded border border-border bg-card"
      style={CONTINUOUS_CURVE}
    >
      {isServerMediaUrl(image) ? (
        <Image
          source={{ uri: image }}
          contentFit="contain"
          transition={PICTURE_FADE_MS}
          // The record gives no description; the name says what the picture is for.
          alt="题目配图"
          accessibilityLabel="题目配图"
          style={{ width: '100%', height: '100%' }}
        />
      ) : null}
      {/* Markers wait for the frame's size, or they would all pile up in its corner. */}
      {size.width > 0
        ? (points ?? []).map((point, i) => (
            <View
              key={i}
              testID="picture-marker"
              pointerEvents="none"
              className="absolute h-3 w-3 rounded-full border-2 border-primary bg-accent"
              style={{
                left: point.x * size.width - MARKER / 2,
                top: point.y * size.height - MARKER / 2,
              }}
            />
          ))
        : null}
    </View>
  );
}

/** A picture with markers, then the stem. The kind plays nothing. */
function ImageListenStem({ content, state }: StemProps) {
  return (
    <View className="gap-3">
      <Annotations image={content.assets?.image} points={content.annotations} />
      <FragmentRenderer fragments={content.stem} state={state} className={STEM_TEXT} />
    </View>
  );
}

export const imageListenKind: CardRenderers = {
  Stem: ImageListenStem,
  Options: SingleChoiceOptions,
};

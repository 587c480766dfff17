import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Text } from '../foundation/text';
import { useAnimatedStyle, useSharedValue, withTiming } from '../motion/animated-value';
import { MotionView } from '../motion/motion';
import { useReducedMotion } from '../motion/reduced-motion';
import { dialogProps } from '../overlay/dialog-focus';
import { ModalLayer } from '../overlay/modal-layer';

/** The day's sentence as GET /daily-sentence?date= returns it; the card reads these fields. */
export type DailySentenceRecord = {
  jp_text: string;
  /** The sentence's reading; empty or missing shows none. */
  jp_reading?: string | null;
  zh_explanation: string;
  source_label: string;
};

export type DailySentenceCardProps = {
  visible: boolean;
  sentence: DailySentenceRecord | null;
  /** A tap beside the card or the system back request; the owner then hides the card. */
  onClose: () => void;
};

const ENTER_MS = 280;
const ENTER_RISE = 8;

/**
 * The day's sentence over the whole screen. It fetches nothing and never hides itself.
 * Without a sentence only the dimmed layer shows, and a tap anywhere closes it.
 */
export function DailySentenceCard({ visible, sentence, onClose }: DailySentenceCardProps) {
  return (
    <ModalLayer
      visible={visible}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropLabel="关闭每日一句"
    >
      {sentence ? <SentenceCard sentence={sentence} onClose={onClose} /> : null}
    </ModalLayer>
  );
}

// Mounted when the card comes into being (the layer opens with a sentence, or one
// arrives while it is open), so it rises in then; a sentence replacing another keeps
// the mounted card and shows without a second entrance.
function SentenceCard({
  sentence,
  onClose,
}: {
  sentence: DailySentenceRecord;
  onClose: () => void;
}) {
  const reduced = useReducedMotion();
  const [still] = useState(reduced);
  const progress = useSharedValue(still ? 1 : 0);
  useEffect(() => {
    if (!still) progress.value = withTiming(1, { duration: ENTER_MS });
  }, [progress, still]);
  const enter = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: ENTER_RISE * (1 - progress.value) }],
  }));

  return (
    <MotionView
      // The web reads aria-modal; iOS only gets the native prop, which View does not
      // derive from aria-modal.
      aria-modal
      {...dialogProps('今日一句')}
      accessibilityViewIsModal
      // VoiceOver keeps to the card, so the dimmed area beside it is out of its reach
      // there; its escape gesture closes the card instead.
      onAccessibilityEscape={onClose}
      className="w-full max-w-[340px] rounded-lg bg-card px-7 py-8"
      motion={reduced ? undefined : enter}
    >
      <Text variant="muted" className="text-[11px] uppercase tracking-[2px]">
        今日一句
      </Text>
      <Text
        variant="inline"
        lang="ja"
        className="mt-4 text-[28px] font-semibold leading-[38px] text-foreground"
      >
        {sentence.jp_text}
      </Text>
      {sentence.jp_reading ? (
        <Text variant="muted" lang="ja" className="mt-2 text-[13px]">
          {sentence.jp_reading}
        </Text>
      ) : null}
      <View className="mt-5 h-0.5 w-7 rounded-full bg-primary" />
      <Text variant="inline" className="mt-5 text-[16px] leading-[26px] text-foreground">
        {sentence.zh_explanation}
      </Text>
      <Text variant="muted" className="mt-6 text-right text-[12px]">
        {`—— ${sentence.source_label}`}
      </Text>
    </MotionView>
  );
}

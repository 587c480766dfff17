import { useEffect } from 'react';
import { View } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Text } from '@/ui';
import { ModalLayer } from '@/ui/modal-layer';
import { EASE_OUT_CUBIC, MotionView } from '@/ui/motion';
import { useReducedMotion } from '@/ui/reduced-motion';

export type TodayResetSheetProps = {
  visible: boolean;
  doneCount: number;
  /** A restart is under way: its button spins and the sheet takes no other choice. */
  busy?: boolean;
  onContinue: () => void;
  onRestart: () => void;
  onCancel: () => void;
};

// Far enough below the screen's edge that the sheet starts out of sight.
const SLIDE_FROM = 420;

const AT_BOTTOM = { position: 'absolute', left: 0, right: 0, bottom: 0 } as const;

/** Asks whether to go on with a half-done new set or start it over. */
export function TodayResetSheet({
  visible,
  doneCount,
  busy = false,
  onContinue,
  onRestart,
  onCancel,
}: TodayResetSheetProps) {
  const insets = useSafeAreaInsets();
  const reduced = useReducedMotion();
  const offset = useSharedValue(0);

  useEffect(() => {
    if (!visible || reduced) return;
    offset.value = SLIDE_FROM;
    offset.value = withTiming(0, { duration: 300, easing: EASE_OUT_CUBIC });
  }, [visible, reduced, offset]);

  const motion = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  // While the restart runs, leaving the sheet would leave its outcome unseen.
  const cancel = () => {
    if (!busy) onCancel();
  };

  return (
    <ModalLayer
      visible={visible}
      onRequestClose={cancel}
      onBackdropPress={cancel}
      backdropLabel="关闭"
      backdropDisabled={busy}
    >
      <MotionView
        style={[AT_BOTTOM, { paddingBottom: Math.max(insets.bottom, 16) }]}
        motion={reduced ? undefined : motion}
        className="rounded-t-[24px] bg-card px-[22px] pt-2.5"
      >
        <View className="mb-4 h-[5px] w-[38px] self-center rounded-full bg-muted" />
        <Text variant="h2">继续这组新题?</Text>
        <Text variant="lead" className="mt-2">
          你上次做到第 {doneCount}{' '}
          题。重新开始只清空这组未完成进度，已提交的答案、错题记录不会删除。
        </Text>
        <View className="mt-5 gap-2.5">
          <Button label="继续完成" variant="primary" disabled={busy} onPress={onContinue} />
          <Button label="重新开始本组" variant="ghost" loading={busy} onPress={onRestart} />
          <Button
            label="取消"
            variant="text"
            fullWidth={false}
            disabled={busy}
            className="self-center"
            onPress={cancel}
          />
        </View>
      </MotionView>
    </ModalLayer>
  );
}

import { View } from 'react-native';

import { Button } from '@/ui/controls/button';
import { Text } from '@/ui/foundation/text';
import { ModalSheet } from '@/ui/overlay/modal-sheet';

export type TodayResetSheetProps = {
  visible: boolean;
  doneCount: number;
  /** A restart is under way: its button spins and the sheet takes no other choice. */
  busy?: boolean;
  onContinue: () => void;
  onRestart: () => void;
  onCancel: () => void;
};

/** Asks whether to go on with a half-done new set or start it over. */
export function TodayResetSheet({
  visible,
  doneCount,
  busy = false,
  onContinue,
  onRestart,
  onCancel,
}: TodayResetSheetProps) {
  // While the restart runs, leaving the sheet would leave its outcome unseen.
  const cancel = () => {
    if (!busy) onCancel();
  };

  return (
    <ModalSheet
      label="继续这组新题?"
      visible={visible}
      slide
      handle
      corner={24}
      bottomGap={0}
      onRequestClose={cancel}
      onBackdropPress={cancel}
      backdropLabel="关闭"
      backdropDisabled={busy}
    >
      <Text variant="h2">继续这组新题?</Text>
      <Text variant="lead" className="mt-2">
        你上次做到第 {doneCount} 题。重新开始只清空这组未完成进度，已提交的答案、错题记录不会删除。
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
    </ModalSheet>
  );
}

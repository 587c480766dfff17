import { View } from 'react-native';

import { Button } from '@/ui/controls/button';
import { cn } from '@/ui/foundation/cn';
import { Text } from '@/ui/foundation/text';
import { ModalSheet } from '@/ui/overlay/modal-sheet';

export type SubmitConfirmSheetProps = {
  visible: boolean;
  total: number;
  answered: number;
  /** The clock ran out: the hand-in is under way and nothing can close the sheet. */
  timeUp?: boolean;
  submitting?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
};

const ignore = () => {};

function Figure({ value, label, tone }: { value: number; label: string; tone: string }) {
  return (
    <View accessible accessibilityLabel={`${label} ${value}`} className="flex-1 items-center py-3">
      <Text variant="num" className={cn('text-[24px] font-bold leading-[30px]', tone)}>
        {value}
      </Text>
      <Text variant="muted" className="mt-0.5 text-[12px]">
        {label}
      </Text>
    </View>
  );
}

/** Asks before the hand-in; in its time-up form it only says the hand-in has begun. */
export function SubmitConfirmSheet({
  visible,
  total,
  answered,
  timeUp = false,
  submitting = false,
  onConfirm,
  onCancel,
}: SubmitConfirmSheetProps) {
  const unanswered = total - answered;
  const line = timeUp
    ? '计时结束,本场作答将提交批改。'
    : unanswered > 0
      ? '还有题没答,交卷后不能再改。'
      : '交卷后不能再修改作答。';
  return (
    <ModalSheet
      label={timeUp ? '时间到,自动交卷' : '确认交卷?'}
      dim="black"
      visible={visible}
      onRequestClose={timeUp ? ignore : onCancel}
      onBackdropPress={ignore}
      backdropDisabled
      backdropLabel="交卷确认"
    >
      <Text variant="h2" className="text-center">
        {timeUp ? '时间到,自动交卷' : '确认交卷?'}
      </Text>
      <Text variant="lead" className="mt-2 text-center">
        {line}
      </Text>
      <View className="mt-5 flex-row rounded border border-border">
        <Figure value={total} label="总题" tone="text-foreground" />
        <View className="my-3 w-px bg-border" />
        <Figure value={answered} label="已答" tone="text-foreground" />
        <View className="my-3 w-px bg-border" />
        <Figure
          value={unanswered}
          label="未答"
          tone={unanswered > 0 ? 'text-primary' : 'text-muted-foreground'}
        />
      </View>
      <View className="mt-5 gap-2.5">
        <Button label="确认交卷" loading={submitting} onPress={onConfirm} />
        {timeUp ? null : (
          <Button label="继续作答" variant="ghost" disabled={submitting} onPress={onCancel} />
        )}
      </View>
    </ModalSheet>
  );
}

import { View } from 'react-native';

import { Button } from '@/ui/controls/button';
import { Text } from '@/ui/foundation/text';
import { ModalSheet } from '@/ui/overlay/modal-sheet';

export type ExamBriefSheetProps = {
  visible: boolean;
  paperTitle?: string;
  questionCount?: number;
  durationSeconds?: number;
  opening?: boolean;
  errorText?: string;
  onStart: () => void;
  onCancel: () => void;
};

/** "40 题 · 25 分钟", each part only when there is something to say. */
export function briefMeta(questionCount?: number, durationSeconds?: number): string {
  const parts: string[] = [];
  if (questionCount !== undefined && questionCount > 0) parts.push(`${questionCount} 题`);
  const minutes = Math.round((durationSeconds ?? 0) / 60);
  if (minutes > 0) parts.push(`${minutes} 分钟`);
  return parts.join(' · ');
}

/** What the learner is about to start, and the warning that the clock cannot pause. */
export function ExamBriefSheet({
  visible,
  paperTitle,
  questionCount,
  durationSeconds,
  opening = false,
  errorText,
  onStart,
  onCancel,
}: ExamBriefSheetProps) {
  const meta = briefMeta(questionCount, durationSeconds);
  return (
    <ModalSheet
      label={paperTitle || '模拟卷'}
      dim="black"
      visible={visible}
      slide
      onRequestClose={onCancel}
      onBackdropPress={onCancel}
      backdropLabel="关闭"
    >
      <Text variant="inline" className="text-[18px] font-bold text-foreground">
        {paperTitle || '模拟卷'}
      </Text>
      {meta ? (
        <Text variant="num" className="mt-1.5 text-[13px] text-muted-foreground">
          {meta}
        </Text>
      ) : null}
      <View className="mt-4 flex-row gap-2 rounded border border-warning/40 bg-warning-muted p-3.5">
        <Text variant="inline" className="text-[14px]">
          ⏱
        </Text>
        <Text
          variant="inline"
          className="flex-1 text-[13px] leading-[19px] text-secondary-foreground"
        >
          开始后
          <Text variant="inline" className="font-bold text-foreground">
            不可暂停
          </Text>
          ,计时一直走。找个完整时间段再开始。
        </Text>
      </View>
      {errorText ? (
        <View className="mt-2.5 rounded border border-warning/40 bg-warning-muted p-3.5">
          <Text variant="inline" className="text-[13px] text-warning">
            {errorText}
          </Text>
        </View>
      ) : null}
      <View className="mt-5 gap-2.5">
        <Button label={errorText ? '重试开卷' : '开始考试'} loading={opening} onPress={onStart} />
        <Button label="返回" variant="ghost" disabled={opening} onPress={onCancel} />
      </View>
    </ModalSheet>
  );
}

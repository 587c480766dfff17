import { useEffect, useState, type Ref } from 'react';
import { View } from 'react-native';

import { Button, Text } from '@/ui';

import { ExamSittingPicker } from '../pickers/exam-sitting-picker';
import { SheetFrame, type SheetHandle } from './sheet-frame';

export type ExamDateSheetProps = {
  ref?: Ref<SheetHandle>;
  currentExamDate: string | null;
  loading?: boolean;
  /** A date to save, or null to clear the exam date. */
  onConfirm: (date: string | null) => void;
};

/** Sets or clears the exam date; the owner saves it and closes the sheet. */
export function ExamDateSheet({
  ref,
  currentExamDate,
  loading = false,
  onConfirm,
}: ExamDateSheetProps) {
  const current = currentExamDate ?? '';
  const [held, setHeld] = useState(current);
  // A new saved date replaces whatever was chosen; so does every close, which drops an
  // unsaved choice.
  useEffect(() => setHeld(current), [current]);
  return (
    <SheetFrame ref={ref} onDismiss={() => setHeld(current)}>
      <View className="gap-4 pt-1">
        <Text variant="h3">设置考试日期</Text>
        <ExamSittingPicker value={held} onChange={setHeld} />
        <View className="gap-2.5">
          <Button
            label="保存考期"
            disabled={held === ''}
            loading={loading}
            onPress={() => onConfirm(held)}
          />
          {currentExamDate ? (
            <Button
              label="清除考期"
              variant="ghost"
              disabled={loading}
              onPress={() => onConfirm(null)}
            />
          ) : null}
        </View>
      </View>
    </SheetFrame>
  );
}

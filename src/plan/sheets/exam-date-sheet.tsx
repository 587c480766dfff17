import { type Ref, useEffect, useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/ui/controls/button';
import { Sheet, type SheetHandle } from '@/ui/overlay/sheet';

import { ExamSittingPicker } from '../pickers/exam-sitting-picker';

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
    <Sheet ref={ref} title="设置考试日期" onDismiss={() => setHeld(current)}>
      <View className="gap-4">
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
    </Sheet>
  );
}

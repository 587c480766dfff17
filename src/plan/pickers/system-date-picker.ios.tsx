import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Text } from '@/ui';

import type { SystemDatePickerProps } from './system-date-picker';

export type { SystemDatePickerProps };

/**
 * iOS draws its calendar in place rather than as a dialog, so it sits in a bottom card
 * of its own; only "确定" reports the date, any other way out dismisses.
 */
export function SystemDatePicker({ start, minimumDate, onPick, onDismiss }: SystemDatePickerProps) {
  const insets = useSafeAreaInsets();
  // Mounted once per opening, so each opening starts from the date it was opened at.
  const [shown, setShown] = useState(start);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onDismiss}>
      <View className="flex-1 justify-end bg-foreground/30">
        <View
          className="rounded-t-xl bg-card px-4 pt-4"
          style={{ paddingBottom: Math.max(insets.bottom, 16) }}
        >
          <Text variant="h3" className="mb-2 text-center">
            选择考试日期
          </Text>
          <DateTimePicker
            mode="date"
            display="inline"
            value={shown}
            minimumDate={minimumDate}
            onValueChange={(_event, date) => setShown(date)}
          />
          <View className="mt-3 flex-row gap-3">
            <Button
              variant="ghost"
              fullWidth={false}
              className="flex-1"
              label="取消"
              onPress={onDismiss}
            />
            <Button
              fullWidth={false}
              className="flex-1"
              label="确定"
              onPress={() => onPick(shown)}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

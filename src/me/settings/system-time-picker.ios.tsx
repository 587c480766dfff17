import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Text } from '@/ui';

import type { SystemTimePickerProps } from './system-time-picker';

export type { SystemTimePickerProps };

/** iOS draws its wheels in place, so they sit in a bottom card; only "确定" reports. */
export function SystemTimePicker({ start, onPick, onDismiss }: SystemTimePickerProps) {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(start);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onDismiss}>
      <View className="flex-1 justify-end bg-foreground/30">
        <View
          className="rounded-t-xl bg-card px-4 pt-4"
          style={{ paddingBottom: Math.max(insets.bottom, 16) }}
        >
          <Text variant="h3" className="mb-2 text-center">
            提醒时间
          </Text>
          <DateTimePicker
            mode="time"
            display="spinner"
            locale="zh_CN"
            is24Hour
            value={shown}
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

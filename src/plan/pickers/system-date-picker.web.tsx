import { createElement, useState } from 'react';
import { Modal, View } from 'react-native';

import { Button, Text } from '@/ui';

import { formatLocalDate, parseLocalDate } from '../dates';
import type { SystemDatePickerProps } from './system-date-picker';

export type { SystemDatePickerProps };

/**
 * The browser has no system date dialog to open from code, so a small card holds the
 * browser's own date input, with the same minimum the phones get.
 */
export function SystemDatePicker({ start, minimumDate, onPick, onDismiss }: SystemDatePickerProps) {
  const [text, setText] = useState(() => formatLocalDate(start));
  const min = formatLocalDate(minimumDate);
  const picked = parseLocalDate(text);
  // The input's minimum only guides its calendar; a typed earlier date is still refused.
  const usable = picked !== null && text >= min;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss}>
      <View className="flex-1 items-center justify-center bg-foreground/30 px-6">
        <View className="w-full max-w-[340px] gap-4 rounded-lg bg-card p-5">
          <Text variant="h3">选择考试日期</Text>
          {createElement('input', {
            type: 'date',
            min,
            value: text,
            'aria-label': '考试日期',
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: {
              height: 48,
              borderRadius: 12,
              border: '1px solid #d9d8d1',
              padding: '0 12px',
              fontSize: 16,
              color: '#141413',
              background: '#faf9f5',
              fontFamily: 'inherit',
            },
          })}
          <View className="flex-row gap-3">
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
              disabled={!usable}
              onPress={() => picked && onPick(picked)}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

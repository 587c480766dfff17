import { createElement, useState } from 'react';
import { Modal, View } from 'react-native';

import { Button, Text } from '@/ui';

import type { SystemTimePickerProps } from './system-time-picker';

export type { SystemTimePickerProps };

const pad = (n: number) => String(n).padStart(2, '0');

/** The browser has no time dialog to open from code: a card holds its time input. */
export function SystemTimePicker({ start, onPick, onDismiss }: SystemTimePickerProps) {
  const [text, setText] = useState(`${pad(start.getHours())}:${pad(start.getMinutes())}`);
  const match = /^(\d{2}):(\d{2})/.exec(text);
  const pick = () => {
    if (!match) return;
    const date = new Date(start);
    date.setHours(Number(match[1]), Number(match[2]), 0, 0);
    onPick(date);
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss}>
      <View className="flex-1 items-center justify-center bg-foreground/30 px-6">
        <View className="w-full max-w-[340px] gap-4 rounded-lg bg-card p-5">
          <Text variant="h3">提醒时间</Text>
          {createElement('input', {
            type: 'time',
            value: text,
            'aria-label': '提醒时间',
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
              disabled={!match}
              onPress={pick}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

import type { ReactNode } from 'react';
import { Modal, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../controls/button';
import { SVG_COLOR } from '../foundation/palette';
import { Text } from '../foundation/text';

export type PickerCardProps = {
  title: string;
  /** "bottom": a card sliding up from the bottom edge (iOS wheels and calendars);
   *  "center": a centred card (the browser's own inputs). */
  placement: 'bottom' | 'center';
  /** Only "确定" reports a choice; every other way out dismisses. */
  onConfirm: () => void;
  onDismiss: () => void;
  confirmDisabled?: boolean;
  children: ReactNode;
};

/**
 * The card around a system date or time picker that the platform draws in place rather
 * than as a dialog of its own, with "取消" and "确定" under it.
 */
export function PickerCard({
  title,
  placement,
  onConfirm,
  onDismiss,
  confirmDisabled = false,
  children,
}: PickerCardProps) {
  const insets = useSafeAreaInsets();
  const bottom = placement === 'bottom';
  const buttons = (
    <View className={bottom ? 'mt-3 flex-row gap-3' : 'flex-row gap-3'}>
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
        disabled={confirmDisabled}
        onPress={onConfirm}
      />
    </View>
  );
  return (
    <Modal visible transparent animationType={bottom ? 'slide' : 'fade'} onRequestClose={onDismiss}>
      {bottom ? (
        <View className="flex-1 justify-end bg-foreground/30">
          <View
            className="rounded-t-xl bg-card px-4 pt-4"
            style={{ paddingBottom: Math.max(insets.bottom, 16) }}
          >
            <Text variant="h3" className="mb-2 text-center">
              {title}
            </Text>
            {children}
            {buttons}
          </View>
        </View>
      ) : (
        <View className="flex-1 items-center justify-center bg-foreground/30 px-6">
          <View className="w-full max-w-[340px] gap-4 rounded-lg bg-card p-5">
            <Text variant="h3">{title}</Text>
            {children}
            {buttons}
          </View>
        </View>
      )}
    </Modal>
  );
}

/** The look of a browser date or time input inside a centred picker card. */
export const WEB_PICKER_INPUT_STYLE = {
  height: 48,
  borderRadius: 12,
  // The theme's `input` frame colour; a DOM style cannot name a theme token.
  border: '1px solid #d9d8d1',
  padding: '0 12px',
  fontSize: 16,
  color: SVG_COLOR.foreground,
  background: SVG_COLOR.surface,
  fontFamily: 'inherit',
} as const;

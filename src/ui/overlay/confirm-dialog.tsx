import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../controls/button';
import { TextField } from '../controls/text-field';
import { Text } from '../foundation/text';
import { matchesConfirmText } from './confirm-text';
import { alertDialogProps } from './dialog-focus';
import { ModalLayer } from './modal-layer';

export type ConfirmTone = 'default' | 'warning' | 'destructive';

const TONE: Record<ConfirmTone, { glyph: string; badge: string; glyphColor: string }> = {
  default: { glyph: '?', badge: 'bg-secondary', glyphColor: 'text-secondary-foreground' },
  warning: { glyph: '!', badge: 'bg-warning-muted', glyphColor: 'text-warning' },
  destructive: { glyph: '!', badge: 'bg-accent', glyphColor: 'text-primary' },
};

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel?: string;
  tone?: ConfirmTone;
  /** The confirmed operation is running: confirm spins, cancel and the backdrop rest. */
  loading?: boolean;
  /** A word the learner must type before confirm works (account deletion: "删除"). */
  requireConfirmText?: string;
  inputPlaceholder?: string;
  onConfirm: () => void;
  onCancel: () => void;
};

/**
 * A modal question before something irreversible. It never hides itself: the caller
 * owns `visible` and decides what confirm and cancel do.
 */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel,
  cancelLabel = '取消',
  tone = 'default',
  loading = false,
  requireConfirmText,
  inputPlaceholder,
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  const [typed, setTyped] = useState('');
  // Emptied as the dialog hides, so one opened again never shows an old word. Done
  // while drawing rather than in an effect, so no frame ever shows the stale text.
  if (!visible && typed !== '') setTyped('');

  const needsWord = requireConfirmText !== undefined;
  const wordMissing = needsWord && !matchesConfirmText(typed, requireConfirmText);
  const look = TONE[tone];

  return (
    <ModalLayer
      visible={visible}
      // The back request always closes, even mid-operation: the caller decides what
      // a cancel then means.
      onRequestClose={onCancel}
      onBackdropPress={onCancel}
      backdropLabel="关闭确认弹窗"
      backdropDisabled={loading}
      avoidKeyboard={needsWord}
    >
      <View
        accessibilityRole="alert"
        // The web reads aria-modal; iOS only gets the native prop, which View does not
        // derive from aria-modal.
        aria-modal
        {...alertDialogProps()}
        accessibilityViewIsModal
        // VoiceOver keeps to the card, so the backdrop is out of its reach there; its
        // escape gesture is the way out, and it cancels like the system back request.
        onAccessibilityEscape={onCancel}
        className="w-full max-w-[340px] items-center rounded-lg border border-border bg-card px-5 pb-5 pt-4"
      >
        <View className={`mb-3 h-8 w-8 items-center justify-center rounded-full ${look.badge}`}>
          <Text
            variant="inline"
            className={`text-[18px] font-bold leading-[32px] ${look.glyphColor}`}
          >
            {look.glyph}
          </Text>
        </View>
        <Text variant="h3" className="text-center">
          {title}
        </Text>
        <Text variant="lead" className="mt-2 text-center text-muted-foreground">
          {message}
        </Text>
        {needsWord ? (
          <TextField
            value={typed}
            onChangeText={setTyped}
            placeholder={inputPlaceholder}
            className="mt-4 w-full"
          />
        ) : null}
        <View className="mt-5 w-full gap-2.5">
          <Button
            label={confirmLabel}
            variant="primary"
            loading={loading}
            disabled={wordMissing}
            onPress={onConfirm}
          />
          <Button label={cancelLabel} variant="ghost" disabled={loading} onPress={onCancel} />
        </View>
      </View>
    </ModalLayer>
  );
}

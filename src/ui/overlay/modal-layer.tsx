import type { ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { useReducedMotion } from '../motion/reduced-motion';
import { useBackdropPress } from './backdrop-press';
import { useDialogFocus } from './dialog-focus';
import { KeyboardLift } from './keyboard-lift';

export type ModalLayerProps = {
  visible: boolean;
  /** The system's back request (Android back button or gesture, Escape on the web). */
  onRequestClose: () => void;
  onBackdropPress: () => void;
  backdropLabel: string;
  /** A disabled backdrop takes taps but does nothing with them. */
  backdropDisabled?: boolean;
  /** The dimming colour; the mock exam's sheets dim with black rather than the ink. */
  dim?: 'ink' | 'black';
  /** The content holds a text field: it moves up out of the keyboard's way. */
  avoidKeyboard?: boolean;
  children?: ReactNode;
};

const DIM = { ink: 'bg-foreground/35', black: 'bg-black/40' } as const;

/**
 * A transparent full-screen modal, under the status bar, dimmed and centring its
 * content 5 steps from the sides. It fades in and out, or opens and closes at once
 * under reduced motion. The backdrop is a sibling behind the content, not its parent,
 * so a tap on the content never reaches it.
 */
export function ModalLayer({
  visible,
  onRequestClose,
  onBackdropPress,
  backdropLabel,
  backdropDisabled = false,
  dim = 'ink',
  avoidKeyboard = false,
  children,
}: ModalLayerProps) {
  const reduced = useReducedMotion();
  const layer = useDialogFocus(visible, onRequestClose);
  const backdrop = useBackdropPress(visible, onBackdropPress);
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      animationType={reduced ? 'none' : 'fade'}
      onRequestClose={onRequestClose}
    >
      {/* The card placed here marks itself as the modal region, not this layer: a screen
          reader stays on what the learner is being asked or shown. */}
      <View
        ref={layer}
        testID="modal-dim"
        className={`flex-1 items-center justify-center px-5 ${DIM[dim]}`}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          aria-disabled={backdropDisabled}
          disabled={backdropDisabled}
          // Out of the Tab order: a keyboard closes with Escape, and the focus that
          // opens on the dialog lands on its first real control, not on the dimming.
          focusable={false}
          onPressIn={backdrop.onPressIn}
          onPress={backdrop.onPress}
          className="absolute inset-0"
        />
        {avoidKeyboard ? <KeyboardLift>{children}</KeyboardLift> : children}
      </View>
    </Modal>
  );
}

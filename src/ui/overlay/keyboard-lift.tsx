import type { ReactNode } from 'react';
import { KeyboardAvoidingView } from 'react-native';

import { KEYBOARD_AVOID_BEHAVIOR } from '@/core/platform/keyboard-avoid';

/**
 * Fills a modal layer and centres a card that holds a text field in the room the keyboard
 * leaves: a modal's window does not shrink for the keyboard either. Taps beside the card
 * pass through to the layer's backdrop.
 */
export function KeyboardLift({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView
      testID="keyboard-lift"
      behavior={KEYBOARD_AVOID_BEHAVIOR}
      pointerEvents="box-none"
      className="absolute inset-0 items-center justify-center px-5"
    >
      {children}
    </KeyboardAvoidingView>
  );
}

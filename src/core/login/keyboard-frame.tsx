import { type ReactNode, useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView } from 'react-native';

import { KEYBOARD_AVOID_BEHAVIOR } from '../platform/keyboard-avoid';

/**
 * The login form's frame: it lifts the form over the keyboard while one is shown and
 * scrolls only then, or when the form is taller than the window (a browser, a small phone
 * at a large font size; a browser's own keyboard raises no keyboard event at all).
 */
export function KeyboardFrame({ children }: { children: ReactNode }) {
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [frameHeight, setFrameHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const overflows = frameHeight > 0 && contentHeight > frameHeight;

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <KeyboardAvoidingView
      className="flex-1"
      behavior={KEYBOARD_AVOID_BEHAVIOR}
      enabled={keyboardShown}
    >
      <ScrollView
        scrollEnabled={keyboardShown || overflows}
        onLayout={(event) => setFrameHeight(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => setContentHeight(height)}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerClassName="flex-grow justify-center px-7 py-10"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

import { useRef } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard focus for an open dialog or sheet. The phone platforms keep a screen reader
 * inside a modal through the views' own modal props, and have no Tab key or Escape, so
 * here the hook only hands out the container ref; the web twin does the work.
 */
/**
 * What marks a sheet's content as a dialog. The phone platforms take the sheet for a
 * modal region on their own, so nothing here.
 */
export function dialogProps(_label: string | undefined) {
  return {};
}

/**
 * How the sheet library names its own container. On the phones it is the sheet a screen
 * reader announces, so it carries the sheet's name.
 */
export function sheetContainerProps(label: string | undefined) {
  return { accessibilityLabel: label };
}

/** A modal question's card: the phones read the alert role it already has. */
export function alertDialogProps() {
  return {};
}

export function useDialogFocus(_open: boolean, _onEscape: () => void) {
  return useRef<View>(null);
}

import { useEffect, useRef } from 'react';

import type { CardKeys } from './card-keys';

export type { CardKeys } from './card-keys';

// The keys beside each option's badge: 1–4, or A–D as the badges of some papers read.
const DIGITS = ['1', '2', '3', '4'];
const LETTERS = ['a', 'b', 'c', 'd'];

/** The option position a key picks, or null for any other key. */
export function optionIndexOf(key: string): number | null {
  const k = key.toLowerCase();
  const at = DIGITS.includes(k) ? DIGITS.indexOf(k) : LETTERS.indexOf(k);
  return at >= 0 ? at : null;
}

/** Typing into a field, or pressing a focused control's own Enter, is not a shortcut. */
function ownedByFocus(event: KeyboardEvent, enter: boolean): boolean {
  const target = event.target as HTMLElement | null;
  if (!target || typeof target.closest !== 'function') return false;
  if (target.closest('input, textarea, select, [contenteditable=""], [contenteditable="true"]')) {
    return true;
  }
  return (
    enter && target.closest('button, a, [role="button"], [role="link"], [role="radio"]') != null
  );
}

/**
 * On the web, 1–4 (or A–D) pick the card's options and Enter confirms, while no text field
 * has the focus. The latest handlers are read at the key press, so one listener serves the
 * card's whole life.
 */
export function useCardKeys(keys: CardKeys): void {
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const { enabled, count = 0, onPick, onConfirm } = latest.current;
      if (!enabled || event.defaultPrevented || event.repeat) return;
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      const enter = event.key === 'Enter';
      if (ownedByFocus(event, enter)) return;
      if (enter) {
        if (!onConfirm) return;
        event.preventDefault();
        onConfirm();
        return;
      }
      const index = optionIndexOf(event.key);
      if (index == null || index >= count || !onPick) return;
      event.preventDefault();
      onPick(index);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}

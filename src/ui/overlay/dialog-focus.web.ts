import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

// Open dialogs, newest last: only the top one answers Tab and Escape.
const open: symbol[] = [];

const TABBABLE = 'a[href], button, input, textarea, select, [tabindex]';
// Frames to wait for the container: a sheet's content and a modal's portal mount a
// little after the open itself.
const MOUNT_FRAMES = 30;

function tabbables(root: HTMLElement) {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.hasAttribute('disabled') &&
      el.getAttribute('aria-disabled') !== 'true' &&
      el.getClientRects().length > 0,
  );
}

function focus(el: HTMLElement) {
  el.focus({ preventScroll: true });
}

/** Names a sheet's content a modal dialog: the browser has no sheet of its own. */
export function dialogProps(label: string | undefined) {
  return { role: 'dialog', 'aria-modal': true, 'aria-label': label } as const;
}

/**
 * A modal question's card: a browser allows the modal mark on a dialog only, and an
 * alert that asks for an answer is an alert dialog.
 */
export function alertDialogProps() {
  return { role: 'alertdialog' } as const;
}

/**
 * The sheet library's container in a browser: no role (its own, "adjustable", would make
 * a slider that holds buttons) and so no name; the dialog inside carries both.
 */
export function sheetContainerProps(_label: string | undefined) {
  // null, not undefined: the library fills an undefined one with its own English default.
  return {
    accessibilityRole: null as unknown as undefined,
    accessibilityLabel: null as unknown as undefined,
  };
}

/**
 * While `open`: moves the focus into the container (its first control, else the
 * container itself), keeps Tab and Shift+Tab inside it, and calls `onEscape` on Escape,
 * also while the dialog is still fading in. On close the focus goes back to the control
 * that had it when the dialog opened.
 */
export function useDialogFocus(isOpen: boolean, onEscape: () => void) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (!isOpen) return;
    const id = Symbol('dialog');
    open.push(id);
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = () => ref.current as unknown as HTMLElement | null;

    let frames = 0;
    let frame = 0;
    const enter = () => {
      const container = root();
      if (!container) {
        if (frames++ < MOUNT_FRAMES) frame = requestAnimationFrame(enter);
        return;
      }
      if (container.contains(document.activeElement)) return;
      if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
      focus(tabbables(container)[0] ?? container);
    };
    frame = requestAnimationFrame(enter);

    const onKey = (event: KeyboardEvent) => {
      if (open[open.length - 1] !== id) return;
      if (event.key === 'Escape') {
        // Acted on at key-up, and swallowed both ways, so the platform modal (which
        // listens for key-up too) never closes the dialog a second time.
        event.stopPropagation();
        event.preventDefault();
        if (event.type === 'keyup') escape.current();
        return;
      }
      const container = root();
      if (event.key !== 'Tab' || event.type !== 'keydown' || !container) return;
      const list = tabbables(container);
      const active = document.activeElement;
      const inside = active instanceof Node && container.contains(active);
      if (list.length === 0) {
        event.preventDefault();
        focus(container);
      } else if (event.shiftKey && (!inside || active === list[0] || active === container)) {
        event.preventDefault();
        focus(list[list.length - 1]);
      } else if (!event.shiftKey && (!inside || active === list[list.length - 1])) {
        event.preventDefault();
        focus(list[0]);
      }
    };
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('keyup', onKey, true);

    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('keyup', onKey, true);
      open.splice(open.indexOf(id), 1);
      if (opener?.isConnected && opener !== document.body) focus(opener);
    };
  }, [isOpen]);

  return ref;
}

import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `open`, the system back (Android's button or gesture) calls `close` and goes no
 * further. Handlers added later are asked first, so the sheet opened last closes first,
 * and the exit guard and the screen behind only hear a back once no sheet is left open.
 * Dialogs on the system's own modal window (the kit's `ModalLayer`) get their back from
 * that window and need none of this.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [open, close]);
}

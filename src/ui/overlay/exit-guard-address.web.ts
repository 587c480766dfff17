import { usePathname } from 'expo-router';
import { useCallback, useMemo } from 'react';

/**
 * The browser's back moves the address to the entry behind before the app hears of it,
 * so when the exit guard stops that back, the address already names the screen behind
 * while the guarded screen stays. `movedAway` tells so; `putBack` steps forward again to
 * the guarded screen's own entry, which the router reads as that screen again.
 */
/** The address bar's path as the router spells it; a malformed escape stays as it is. */
function readablePath(path: string) {
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

export function useAddressKeeper() {
  const own = usePathname();
  const movedAway = useCallback(() => {
    return readablePath(window.location.pathname) !== own;
  }, [own]);
  const putBack = useCallback(() => window.history.forward(), []);
  return useMemo(() => ({ movedAway, putBack }), [movedAway, putBack]);
}

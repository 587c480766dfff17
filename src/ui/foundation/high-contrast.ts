import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// Android's "high contrast text" and iOS's "increase contrast" (darker system colours):
// each platform answers only for its own setting and says false for the other's.
let androidHigh = false;
let iosDarker = false;
const listeners = new Set<() => void>();
let watching = false;

const notify = () => listeners.forEach((listener) => listener());

// One module-level pair of listeners, however many views read the setting.
function watch() {
  if (watching) return;
  watching = true;
  const set = (apply: (value: boolean) => void) => (value: boolean) => {
    apply(Boolean(value));
    notify();
  };
  const onAndroid = set((v) => (androidHigh = v));
  const onIos = set((v) => (iosDarker = v));
  AccessibilityInfo.addEventListener('highTextContrastChanged', onAndroid);
  AccessibilityInfo.addEventListener('darkerSystemColorsChanged', onIos);
  // A platform that cannot tell keeps the default look.
  AccessibilityInfo.isHighTextContrastEnabled?.()
    .then(onAndroid)
    .catch(() => {});
  AccessibilityInfo.isDarkerSystemColorsEnabled?.()
    .then(onIos)
    .catch(() => {});
}

function subscribe(listener: () => void) {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => androidHigh || iosDarker;

/** Whether the system asks for more contrast; the kit then draws its high-contrast shades. */
export function useHighContrast(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}

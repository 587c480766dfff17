import * as SplashScreen from 'expo-splash-screen';

// Neither call may break the start: a splash that cannot be held or hidden is the
// platform's to deal with (it hides its own on a timer).

/** Keeps the splash screen up until `hideSplash`. */
export function holdSplash(): void {
  try {
    void SplashScreen.preventAutoHideAsync().catch(() => {});
  } catch {
    // ignored, see above
  }
}

export function hideSplash(): void {
  try {
    void SplashScreen.hideAsync().catch(() => {});
  } catch {
    // ignored, see above
  }
}

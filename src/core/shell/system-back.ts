import { router, useSegments } from 'expo-router';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { backFallbackOf } from './navigation';

/**
 * The phone's back on a screen with nothing behind it: the navigator would leave the
 * app, so the screen is replaced by its place of entry instead, as its own back button
 * does. Where the navigator can go back, or the screen has no place of entry, the back
 * is left to the navigator and the system.
 */
export function useSystemBackFallback(): void {
  const segments = useSegments();
  const target = backFallbackOf(segments);
  useEffect(() => {
    if (!target) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (router.canGoBack()) return false;
      router.replace(target);
      return true;
    });
    return () => subscription.remove();
  }, [target]);
}

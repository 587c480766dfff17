import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { useReducedMotion as useSystemReducedMotion } from 'react-native-reanimated';

/**
 * The system's reduced-motion setting, the one place every kit animation reads it.
 * Reanimated knows it synchronously at first render (so nothing starts moving only
 * to be stopped); the accessibility listener follows changes made while the app runs.
 */
export function useReducedMotion(): boolean {
  const atStart = useSystemReducedMotion();
  const [reduced, setReduced] = useState(atStart);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        if (live) setReduced(value);
      })
      .catch(() => {
        // Keep the value read at start: a platform that cannot tell keeps its motion.
      });
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

import { useEffect } from 'react';
import { View } from 'react-native';

import { Loader } from '../blocks/loader';
import { mergeClasses } from '../foundation/cn';
import { useAnimatedStyle, useSharedValue, withTiming } from '../motion/animated-value';
import { EASE_OUT_CUBIC, MotionView } from '../motion/motion';
import { useReducedMotion } from '../motion/reduced-motion';

const FADE_MS = 160;

export type LoadingOverlayProps = { visible: boolean; label?: string; blocking?: boolean };

/** A full-screen layer with a loader card; blocking, it swallows every touch. */
export function LoadingOverlay({ visible, label, blocking = true }: LoadingOverlayProps) {
  if (!visible) return null;
  return <Overlay label={label} blocking={blocking} />;
}

// Mounted afresh each time the overlay shows, so it fades in every time.
function Overlay({ label, blocking }: { label?: string; blocking: boolean }) {
  const reduced = useReducedMotion();
  const opacity = useSharedValue(reduced ? 1 : 0);
  useEffect(() => {
    if (opacity.value < 1)
      opacity.value = withTiming(1, { duration: FADE_MS, easing: EASE_OUT_CUBIC });
  }, [opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <MotionView
      testID="loading-overlay"
      // A prop, not a style key: react-native-web drops pointerEvents in styles.
      pointerEvents={blocking ? 'auto' : 'none'}
      onStartShouldSetResponder={blocking ? () => true : undefined}
      className={mergeClasses(
        'absolute inset-0 z-70 items-center justify-center',
        blocking ? 'bg-foreground/10' : 'bg-transparent',
      )}
      style={{ elevation: 70 }}
      motion={reduced ? undefined : fade}
    >
      <View className="rounded-lg border border-border bg-card/95 px-5 py-4">
        <Loader label={label || '处理中…'} />
      </View>
    </MotionView>
  );
}

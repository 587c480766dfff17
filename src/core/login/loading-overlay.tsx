import { useEffect } from 'react';

import { BrandMark } from '@/ui/foundation/brand-mark';
import { Text } from '@/ui/foundation/text';
import {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '@/ui/motion/animated-value';
import { EASE_OUT_QUAD, MotionView } from '@/ui/motion/motion';
import { usePulse } from '@/ui/motion/pulse';

const FADE_IN_MS = 280;
const PULSE_HALF_MS = 1200;

/**
 * Covers the login screen while a fresh session finds its way in. It breathes even under
 * reduced motion: a still cover over a screen that cannot be touched reads as frozen.
 */
export function LoginLoadingOverlay({ label = '正在为你研墨…' }: { label?: string }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(1, {
      duration: FADE_IN_MS,
      easing: EASE_OUT_QUAD,
      reduceMotion: ReduceMotion.Never,
    });
  }, [opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const pulse = usePulse(0.5, 1, PULSE_HALF_MS, 0);

  return (
    <MotionView
      testID="login-loading-overlay"
      accessibilityViewIsModal
      aria-modal
      accessibilityLabel="登录中"
      onStartShouldSetResponder={() => true}
      className="absolute inset-0 z-50 items-center justify-center bg-background"
      style={{ elevation: 50 }}
      motion={fade}
    >
      <MotionView className="items-center" motion={pulse}>
        <BrandMark />
        <Text variant="lead" className="mt-6 text-center text-muted-foreground">
          {label}
        </Text>
      </MotionView>
    </MotionView>
  );
}

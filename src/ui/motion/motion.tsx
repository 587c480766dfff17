import { cssInterop } from 'nativewind';
import type { ComponentProps } from 'react';
import Animated, { Easing } from 'react-native-reanimated';

/** 1 − (1 − t)³: fast start, gentle landing; the kit's entrance curve. */
export const EASE_OUT_CUBIC = Easing.out(Easing.cubic);
/** 1 − (1 − t)². */
export const EASE_OUT_QUAD = Easing.out(Easing.quad);
/** The breathing curve of the pulsing placeholders and loader dots. */
export const EASE_IN_OUT_QUAD = Easing.inOut(Easing.quad);

type AnimatedViewProps = ComponentProps<typeof Animated.View>;

/**
 * An animated view styled by classes. The animated style travels in its own input so
 * NativeWind only ever sees plain class styles; the two meet at the animated view.
 */
function MotionViewBase({
  style,
  motion,
  ...rest
}: AnimatedViewProps & { motion?: AnimatedViewProps['style'] }) {
  return <Animated.View style={[style, motion]} {...rest} />;
}

export const MotionView = cssInterop(MotionViewBase, { className: 'style' });

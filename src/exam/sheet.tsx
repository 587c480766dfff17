import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cn } from '@/ui/cn';
import { ModalLayer } from '@/ui/modal-layer';
import { EASE_OUT_CUBIC, MotionView } from '@/ui/motion';
import { useReducedMotion } from '@/ui/reduced-motion';

export type ExamSheetProps = {
  visible: boolean;
  /** The system's back request. */
  onRequestClose: () => void;
  onBackdropPress: () => void;
  backdropLabel: string;
  /** The dimmed part takes taps and does nothing with them. */
  backdropDisabled?: boolean;
  /** Slides up from the bottom edge; otherwise only the layer's fade. */
  slide?: boolean;
  /** A grab handle on top of the panel. */
  handle?: boolean;
  className?: string;
  children?: ReactNode;
};

// Far enough below the screen's edge that the panel starts out of sight.
const SLIDE_FROM = 520;
const AT_BOTTOM = { position: 'absolute', left: 0, right: 0, bottom: 0 } as const;

/** A panel standing at the bottom of a dimmed modal layer: the exam's sheets. */
export function ExamSheet({
  visible,
  onRequestClose,
  onBackdropPress,
  backdropLabel,
  backdropDisabled = false,
  slide = false,
  handle = false,
  className,
  children,
}: ExamSheetProps) {
  const insets = useSafeAreaInsets();
  const reduced = useReducedMotion();
  const offset = useSharedValue(0);
  const slides = slide && !reduced;

  useEffect(() => {
    if (!visible || !slides) return;
    offset.value = SLIDE_FROM;
    offset.value = withTiming(0, { duration: 300, easing: EASE_OUT_CUBIC });
  }, [visible, slides, offset]);

  const motion = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <ModalLayer
      visible={visible}
      onRequestClose={onRequestClose}
      onBackdropPress={onBackdropPress}
      backdropLabel={backdropLabel}
      backdropDisabled={backdropDisabled}
      dim="black"
    >
      <MotionView
        // The panel is the modal region, so a screen reader keeps to it and leaves the
        // page behind alone (the web reads aria-modal, iOS only the native prop); its
        // escape gesture asks to close like the system back request.
        aria-modal
        accessibilityViewIsModal
        onAccessibilityEscape={onRequestClose}
        style={[AT_BOTTOM, { paddingBottom: Math.max(insets.bottom, 16) + 4 }]}
        motion={slides ? motion : undefined}
        className={cn('rounded-t-[20px] bg-card px-[22px] pt-2.5', !handle && 'pt-6', className)}
      >
        {handle ? (
          <View
            testID="sheet-handle"
            className="mb-4 h-[5px] w-[38px] self-center rounded-full bg-muted"
          />
        ) : null}
        {children}
      </MotionView>
    </ModalLayer>
  );
}

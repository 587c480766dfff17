import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLUMN_PANEL } from '../chrome/app-column';
import { cn } from '../foundation/cn';
import { useAnimatedStyle, useSharedValue, withTiming } from '../motion/animated-value';
import { EASE_OUT_CUBIC, MotionView } from '../motion/motion';
import { useReducedMotion } from '../motion/reduced-motion';
import { dialogProps } from './dialog-focus';
import { ModalLayer, type ModalLayerProps } from './modal-layer';

export type ModalSheetProps = Omit<ModalLayerProps, 'children'> & {
  /** What a screen reader calls the panel. */
  label: string;
  /** Slides up from the bottom edge; otherwise only the layer's fade. */
  slide?: boolean;
  /** A grab bar on top of the panel. */
  handle?: boolean;
  /** Rounding of the panel's top corners. */
  corner?: 20 | 24;
  /** Space under the content beyond the larger of the safe-area inset and 16 px. */
  bottomGap?: number;
  className?: string;
  children?: ReactNode;
};

// Far enough below the screen's edge that the panel starts out of sight.
const SLIDE_FROM = 520;
const SLIDE_MS = 300;
const AT_BOTTOM = { position: 'absolute', left: 0, right: 0, bottom: 0 } as const;
const CORNER = { 20: 'rounded-t-[20px]', 24: 'rounded-t-[24px]' } as const;

/**
 * A panel standing at the bottom of a dimmed modal layer: a question the learner answers
 * before going on (the exam's brief, navigator and hand-in, the today tab's restart).
 * Unlike the draggable `Sheet`, it is a dialog of the layer: back, Escape and the dimming
 * go to its owner.
 */
export function ModalSheet({
  slide = false,
  handle = false,
  label,
  corner = 20,
  bottomGap = 4,
  className,
  children,
  ...layer
}: ModalSheetProps) {
  const insets = useSafeAreaInsets();
  const reduced = useReducedMotion();
  const offset = useSharedValue(0);
  const slides = slide && !reduced;
  const { visible, onRequestClose } = layer;

  useEffect(() => {
    if (!visible || !slides) return;
    offset.value = SLIDE_FROM;
    offset.value = withTiming(0, { duration: SLIDE_MS, easing: EASE_OUT_CUBIC });
  }, [visible, slides, offset]);

  const motion = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <ModalLayer {...layer}>
      <MotionView
        // The panel is the modal region, so a screen reader keeps to it and leaves the
        // page behind alone (the web reads its dialog role, iOS only the native prop); its
        // escape gesture asks to close like the system back request.
        aria-modal
        {...dialogProps(label)}
        accessibilityViewIsModal
        onAccessibilityEscape={onRequestClose}
        style={[
          AT_BOTTOM,
          COLUMN_PANEL,
          { paddingBottom: Math.max(insets.bottom, 16) + bottomGap },
        ]}
        motion={slides ? motion : undefined}
        className={cn('bg-card px-[22px] pt-2.5', CORNER[corner], !handle && 'pt-6', className)}
      >
        {handle ? (
          <View
            testID="sheet-handle"
            // Decoration: the panel has one place and no drag.
            aria-hidden
            accessible={false}
            className="mb-4 h-[5px] w-[38px] self-center rounded-full bg-muted"
          />
        ) : null}
        {children}
      </MotionView>
    </ModalLayer>
  );
}

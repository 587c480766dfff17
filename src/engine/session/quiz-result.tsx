/*
 * Draws the card that closes a study set from the figures passed in as props. `QuizResult` asks
 * the rules module for the sentence, the right count and whether everything was right, then brings
 * the parts in one after another through delayed `Appear` wrappers. The right count goes through
 * `RightFigure`, which animates the number, into `StatItem`, the look shared by all the figures.
 * The reduced-motion setting is read at the top and handed down, so the check, the count-up and
 * the pulse follow the same value.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { CelebrateCheck } from '@/ui/celebration/celebrate-check';
import { CelebrationOverlay } from '@/ui/celebration/celebration-overlay';
import { useCountUp } from '@/ui/celebration/count-up';
import { ActionFooter } from '@/ui/chrome/footers';
import { CONTINUOUS_CURVE } from '@/ui/foundation/curve';
import { Icon, type IconName } from '@/ui/foundation/icon';
import { Text } from '@/ui/foundation/text';
import {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from '@/ui/motion/animated-value';
import { Appear } from '@/ui/motion/appear';
import { EASE_OUT_QUAD, MotionView } from '@/ui/motion/motion';
import { useReducedMotion } from '@/ui/motion/reduced-motion';

import {
  isAllRight,
  minutesLabel,
  type QuizSummary,
  resultLine,
  rightCount,
  waitingLine,
} from './result-rules';

/** The streak figure swells once, after the card and its rows have come in. */
const PULSE_DELAY_MS = 760;
/**
 * Covers both legs of the swell, out and back, so `StatItem` halves it.
 */
const PULSE_MS = 520;
/**
 * Scale 1 is the resting size, so the peak is 12% larger. A transform does not take part in
 * layout, so the neighbouring figures stay put.
 */
const PULSE_SCALE = 1.12;

export type QuizResultProps = {
  summary: QuizSummary;
  /**
   * Shown only above 0, so a caller without a streak can leave it out.
   */
  streak?: number;
  /**
   * In seconds. Exactly 0 leaves the time figure out; other values go through `minutesLabel`.
   */
  durationSec: number;
  /**
   * Only affects the sentence picked by `resultLine`, not the figures.
   */
  review?: boolean;
  primaryLabel: string;
  onPrimary: () => void;
  /**
   * The second button needs both this and `onSecondary`; with either missing the footer gets none.
   */
  secondaryLabel?: string;
  onSecondary?: () => void;
  /** Answers of the set waiting to be sent again; said in one line when above 0. */
  waiting?: number;
};

/** The end of a study set: right answers, time and streak, with confetti when all were right. */
export function QuizResult({
  summary,
  streak = 0,
  durationSec,
  review = false,
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
  waiting = 0,
}: QuizResultProps) {
  const reduced = useReducedMotion();
  // Decides the confetti alone; the sentence and the right count are worked out from `summary`
  // separately.
  const allRight = isAllRight(summary);
  return (
    <View className="flex-1 bg-background">
      <View className="flex-1 justify-center px-5">
        <Appear scaleFrom={0.97} duration={420}>
          <View
            className="items-center rounded-[28px] bg-success-muted px-6 py-8"
            style={CONTINUOUS_CURVE}
          >
            <CelebrateCheck reduced={reduced} />
            <Appear delay={300} offset={10} className="mt-5">
              <Text variant="inline" className="text-center text-[25px] font-bold text-foreground">
                这组练完了
              </Text>
            </Appear>
            <Appear delay={380} offset={10} className="mt-2">
              <Text variant="lead" className="text-center">
                {resultLine(summary, review)}
              </Text>
            </Appear>
            <Appear delay={470} offset={10} className="mt-6">
              <View className="flex-row justify-center gap-10">
                <RightFigure right={rightCount(summary)} reduced={reduced} />
                {durationSec !== 0 ? (
                  <StatItem icon="clock" value={minutesLabel(durationSec)} label="用时" />
                ) : null}
                {streak > 0 ? (
                  <StatItem icon="flame" value={streak} label="天连续" pulse reduced={reduced} />
                ) : null}
              </View>
            </Appear>
            {waiting > 0 ? (
              // It may appear while the view is up, once the last sends have given out.
              <Text
                variant="muted"
                accessibilityLiveRegion="polite"
                className="mt-5 text-center text-[13px]"
              >
                {waitingLine(waiting)}
              </Text>
            ) : null}
          </View>
        </Appear>
      </View>
      <ActionFooter
        divider
        primary={{ label: primaryLabel, onPress: onPrimary }}
        secondary={
          secondaryLabel && onSecondary
            ? { label: secondaryLabel, onPress: onSecondary }
            : undefined
        }
      />
      {allRight ? <CelebrationOverlay /> : null}
    </View>
  );
}

// The count-up redraws on every step; kept in its own view so only the figure redraws.
function RightFigure({ right, reduced }: { right: number; reduced: boolean }) {
  // Under reduced motion the second argument is false and the final count shows from the start.
  const shown = useCountUp(right, !reduced);
  return <StatItem icon="check-circle" value={shown} label="答对" />;
}

export type StatItemProps = {
  icon: IconName;
  value: string | number;
  label: string;
  pulse?: boolean;
  reduced?: boolean;
};

/** One figure of the result card: icon, value, label. */
export function StatItem({ icon, value, label, pulse = false, reduced = false }: StatItemProps) {
  const scale = useSharedValue(1);
  // When false, the effect below returns at once and `MotionView` gets no motion at all.
  const animated = pulse && !reduced;
  // Runs on mount and again only if `animated` changes. A streak that goes from a cached 5 to a
  // fetched 6 changes the text without a second swell.
  useEffect(() => {
    if (!animated) return;
    const leg = { duration: PULSE_MS / 2, easing: EASE_OUT_QUAD };
    // Waits 760 ms, reaches 1.12 at 1020 ms and is back at 1 by 1280 ms. The last leg must end on
    // 1, since the shared value keeps whatever it is left at.
    scale.value = withDelay(
      PULSE_DELAY_MS,
      withSequence(withTiming(PULSE_SCALE, leg), withTiming(1, leg)),
    );
  }, [animated, scale]);
  // Called on every render, as hooks must be, even when the result is not used below.
  const motion = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <MotionView className="items-center" motion={animated ? motion : undefined}>
      <Icon name={icon} size={20} />
      <Text variant="num" className="mt-1 text-[22px] font-bold">
        {String(value)}
      </Text>
      <Text variant="muted" className="text-[11px]">
        {label}
      </Text>
    </MotionView>
  );
}

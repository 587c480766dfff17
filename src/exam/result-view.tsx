import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { sectionLabel } from '@/plan/labels';
import { HintNote } from '@/ui/blocks/hint-note';
import { CelebrationOverlay } from '@/ui/celebration/celebration-overlay';
import { useCountUp } from '@/ui/celebration/count-up';
import { RadiantBurst } from '@/ui/celebration/radiant-burst';
import { ActionFooter } from '@/ui/chrome/footers';
import { ProgressBar } from '@/ui/chrome/progress-bar';
import { Screen } from '@/ui/chrome/screen';
import { cn } from '@/ui/foundation/cn';
import { CONTINUOUS_CURVE } from '@/ui/foundation/curve';
import { Icon } from '@/ui/foundation/icon';
import { SVG_COLOR, UI_COLOR } from '@/ui/foundation/palette';
import { Text } from '@/ui/foundation/text';
import {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from '@/ui/motion/animated-value';
import { Appear } from '@/ui/motion/appear';
import { EASE_OUT_CUBIC, MotionView } from '@/ui/motion/motion';
import { useReducedMotion } from '@/ui/motion/reduced-motion';

import { climbFraction, passGap, resultHint, sectionFill, sectionPassed } from './result-rules';
import type { ExamResult, SectionScore } from './scoring';

export type ExamResultViewProps = { result: ExamResult; onBack: () => void };

const HERO = { borderRadius: 28, ...CONTINUOUS_CURVE } as const;

function PassSeal({ reduced }: { reduced: boolean }) {
  const pop = useSharedValue(reduced ? 1 : 0);
  useEffect(() => {
    if (!reduced) pop.value = withTiming(1, { duration: 460, easing: EASE_OUT_CUBIC });
  }, [reduced, pop]);
  const motion = useAnimatedStyle(() => ({
    opacity: pop.value,
    transform: [{ scale: 0.6 + 0.4 * pop.value }],
  }));
  return (
    <RadiantBurst
      color={UI_COLOR.successBright}
      size={92}
      radius={64}
      particleCount={8}
      reduced={reduced}
    >
      <MotionView
        motion={reduced ? undefined : motion}
        className="h-[92px] w-[92px] items-center justify-center rounded-full border-[1.5px] border-background/25"
      >
        <View
          className="h-[72px] w-[72px] items-center justify-center rounded-full"
          style={{ backgroundColor: UI_COLOR.successBright }}
        >
          <Icon name="check" size={38} color={SVG_COLOR.surface} strokeWidth={2.6} />
        </View>
      </MotionView>
    </RadiantBurst>
  );
}

function PassHero({
  score,
  passLine,
  reduced,
}: {
  score: number;
  passLine: number;
  reduced: boolean;
}) {
  return (
    <Appear scaleFrom={0.96} duration={440}>
      <View className="items-center bg-foreground px-6 pb-7 pt-8" style={HERO}>
        <PassSeal reduced={reduced} />
        <Appear delay={320} offset={8} className="mt-4">
          <Text variant="inline" className="text-[15px] font-bold text-background">
            合格
          </Text>
        </Appear>
        <Text variant="num" className="mt-1 text-[58px] font-bold leading-[66px] text-background">
          {score}
        </Text>
        <Appear delay={400} offset={8}>
          <Text variant="inline" className="text-[12.5px] text-background opacity-70">
            总分 ≥ {passLine} · 各分项均过线
          </Text>
        </Appear>
      </View>
    </Appear>
  );
}

function ScoreClimb({
  total,
  passLine,
  reduced,
}: {
  total: number;
  passLine: number;
  reduced: boolean;
}) {
  const percent = Math.round(climbFraction(total, passLine) * 100);
  const grow = useSharedValue(reduced ? 1 : 0);
  useEffect(() => {
    if (!reduced) {
      grow.value = withDelay(360, withTiming(1, { duration: 560, easing: EASE_OUT_CUBIC }));
    }
  }, [reduced, grow]);
  const motion = useAnimatedStyle(() => ({ transform: [{ scaleX: grow.value }] }));
  return (
    <View>
      <View className="h-2.5 w-full overflow-hidden rounded-full bg-input">
        <MotionView
          testID="score-climb-fill"
          className="h-full rounded-full bg-foreground"
          style={{ width: `${percent}%`, transformOrigin: 'left' }}
          motion={reduced ? undefined : motion}
        />
      </View>
      <View className="mt-2 flex-row justify-between">
        <Text variant="num" className="text-[11px] text-muted-foreground">
          当前 {total}
        </Text>
        <Text variant="num" className="text-[11px] text-secondary-foreground">
          合格线 {passLine}
        </Text>
      </View>
    </View>
  );
}

function FailHero(props: {
  score: number;
  total: number;
  passLine: number;
  gap: number;
  reduced: boolean;
}) {
  return (
    <Appear scaleFrom={0.97} duration={420}>
      <View className="bg-secondary px-6 pb-6 pt-7" style={HERO}>
        <Text variant="inline" className="text-[15px] font-bold text-secondary-foreground">
          差一点
        </Text>
        <Text variant="num" className="mt-1 text-[56px] font-bold leading-[64px] text-foreground">
          {props.score}
        </Text>
        <Text variant="inline" className="text-[12.5px] text-muted-foreground">
          距合格线 {props.passLine} 还差 {props.gap} 分
        </Text>
        <Appear delay={300} className="mt-6">
          <ScoreClimb total={props.total} passLine={props.passLine} reduced={props.reduced} />
        </Appear>
      </View>
    </Appear>
  );
}

function SectionRow({ score, delay }: { score: SectionScore; delay: number }) {
  const ok = sectionPassed(score);
  return (
    <View className="flex-row items-center gap-3">
      <Text variant="inline" numberOfLines={1} className="w-[88px] text-[13px] text-foreground">
        {sectionLabel(score.section) ?? score.section}
      </Text>
      <View className="flex-1">
        <ProgressBar
          value={sectionFill(score)}
          tone={ok ? 'success' : 'warning'}
          animated
          delay={delay}
        />
      </View>
      <Text
        variant="num"
        className={cn(
          'w-[52px] text-right text-[12px]',
          ok ? 'text-muted-foreground' : 'text-warning',
        )}
      >
        {score.score}/{score.max}
      </Text>
    </View>
  );
}

/** The score of one attempt against the pass line and each section's baseline. */
export function ExamResultView({ result, onBack }: ExamResultViewProps) {
  const reduced = useReducedMotion();
  const shown = useCountUp(result.total_score, !reduced);
  const passed = result.passed;
  const rows = result.section_scores ?? [];
  const t = passed ? { block: 520, bar: 620, hint: 920 } : { block: 360, bar: 440, hint: 720 };
  return (
    <Screen
      scroll={false}
      padded={false}
      footer={<ActionFooter divider primary={{ label: '回练习中心', onPress: onBack }} />}
    >
      <ScrollView
        className="flex-1"
        contentContainerClassName="px-5 pb-7 pt-2"
        // Still only when the content fits; a long list of rows keeps its bounce.
        alwaysBounceVertical={false}
        showsVerticalScrollIndicator={false}
      >
        {passed ? (
          <PassHero score={shown} passLine={result.pass_line} reduced={reduced} />
        ) : (
          <FailHero
            score={shown}
            total={result.total_score}
            passLine={result.pass_line}
            gap={passGap(result)}
            reduced={reduced}
          />
        )}
        <Appear delay={t.block} className="mt-6">
          <Text variant="inline" className="text-[15px] font-bold text-foreground">
            分段得分
          </Text>
          <View className="mt-3.5 gap-3.5">
            {rows.map((row, i) => (
              <SectionRow key={row.section} score={row} delay={t.bar + 90 * i} />
            ))}
          </View>
        </Appear>
        <Appear delay={t.hint} className="mt-6">
          <HintNote tone={passed ? 'good' : 'warn'} icon={passed ? 'check' : 'alert'}>
            {resultHint(result)}
          </HintNote>
        </Appear>
      </ScrollView>
      {passed ? <CelebrationOverlay /> : null}
    </Screen>
  );
}

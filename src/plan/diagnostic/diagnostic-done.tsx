import { router } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { notifyHaptic } from '@/core/platform/haptics';
import { HintNote } from '@/ui/blocks/hint-note';
import { CelebrateCheck } from '@/ui/celebration/celebrate-check';
import { CelebrationOverlay } from '@/ui/celebration/celebration-overlay';
import { ActionFooter } from '@/ui/chrome/footers';
import { ProgressBar } from '@/ui/chrome/progress-bar';
import { Screen } from '@/ui/chrome/screen';
import { CONTINUOUS_CURVE } from '@/ui/foundation/curve';
import { Text } from '@/ui/foundation/text';
import { Appear } from '@/ui/motion/appear';
import { useReducedMotion } from '@/ui/motion/reduced-motion';

import { focusSummary, formatExamDate } from '../labels';
import type { DiagnosticSectionScore } from '../placement';
import type { Plan } from '../study-plan';
import { type LevelShift, suggestLevelShift } from './level-shift';
import {
  measuredPercent,
  reasonLine,
  type SectionBar,
  sectionBars,
  wholePercent,
} from './plan-ready';

export type DiagnosticDoneProps = {
  plan: Plan;
  sectionScores: Record<string, DiagnosticSectionScore> | null;
  overallScore: number | null;
  onGoToday: () => void;
};

export type PlanRowProps = { label: string; value: string; accent?: boolean };

/** A labelled value of the plan in a framed row. */
export function PlanRow({ label, value, accent = false }: PlanRowProps) {
  return (
    <View
      className="flex-row items-center justify-between gap-3 rounded border border-border bg-card px-4 py-2.5"
      style={CONTINUOUS_CURVE}
    >
      <Text variant="muted">{label}</Text>
      <Text
        variant="inline"
        numberOfLines={2}
        className={`max-w-[210px] text-right text-[14px] font-semibold ${
          accent ? 'text-primary' : 'text-foreground'
        }`}
      >
        {value}
      </Text>
    </View>
  );
}

/** The bars grow one after another once the measured-level card has come in. */
const BAR_DELAY_MS = 580;
const BAR_STAGGER_MS = 70;

function SectionBarRow({ bar, index }: { bar: SectionBar; index: number }) {
  return (
    <View className="flex-row items-center gap-2.5">
      <Text variant="inline" numberOfLines={1} className="w-[72px] text-[13px] text-foreground">
        {bar.name}
      </Text>
      <View className="flex-1">
        <ProgressBar
          value={bar.pct}
          tone={bar.tone}
          animated
          delay={BAR_DELAY_MS + BAR_STAGGER_MS * index}
        />
      </View>
      <Text variant="num" className="w-9 text-right text-[13px]">
        {String(wholePercent(bar.pct))}
      </Text>
    </View>
  );
}

function shiftText(shift: LevelShift): string {
  return shift.dir === 'down'
    ? `这个级别对你可能偏难，先从 ${shift.target} 稳扎稳打也不错。`
    : `这次表现很不错，要不要挑战 ${shift.target}?`;
}

/** The close of a finished placement test: the plan the server built, and why. */
export function DiagnosticDone({
  plan,
  sectionScores,
  overallScore,
  onGoToday,
}: DiagnosticDoneProps) {
  const reduced = useReducedMotion();
  const bars = sectionBars(sectionScores);
  const focus = focusSummary(plan.focus_sections);
  const examDate = formatExamDate(plan.exam_date);
  const shift = suggestLevelShift(plan.target_level, overallScore);

  useEffect(() => {
    notifyHaptic('success');
  }, []);

  return (
    <View className="flex-1 bg-background">
      {/* Everything fits a common phone; a small one scrolls rather than hiding the hint. */}
      <Screen
        contentClassName="pt-6"
        footer={
          <Appear delay={700}>
            <ActionFooter primary={{ label: '去今天开始', onPress: onGoToday }} />
          </Appear>
        }
      >
        <View className="items-center">
          <CelebrateCheck reduced={reduced} />
        </View>
        <Appear delay={300} className="mt-3">
          <Text variant="inline" className="text-center text-[25px] font-bold text-foreground">
            计划准备好了
          </Text>
        </Appear>
        <Appear delay={380} className="mt-1.5">
          <Text variant="lead" className="text-center">
            按你的目标和考期排好了，照计划练就行。
          </Text>
        </Appear>
        <Appear delay={470} duration={450} scaleFrom={0.96} className="mt-4">
          <View className="rounded-lg bg-foreground px-5 py-4" style={CONTINUOUS_CURVE}>
            <View className="flex-row justify-between">
              <Text variant="inline" className="text-[12px] text-background/60">
                目标级别
              </Text>
              <Text variant="inline" className="text-[12px] text-background/60">
                每日投入
              </Text>
            </View>
            <View className="mt-1 flex-row items-baseline justify-between">
              <Text variant="num" className="text-[56px] leading-[64px] text-background">
                {plan.target_level}
              </Text>
              <Text variant="num" className="text-[34px] text-background">
                {String(plan.daily_minutes)}
                <Text variant="inline" className="text-[14px] font-semibold text-background">
                  {' 分钟'}
                </Text>
              </Text>
            </View>
          </View>
        </Appear>
        <Appear delay={510} className="mt-3">
          <Text variant="muted" className="text-center text-[12.5px]">
            {reasonLine(plan, bars.length > 0)}
          </Text>
        </Appear>
        {bars.length > 0 ? (
          <Appear delay={540} className="mt-4">
            <View
              className="gap-3 rounded border border-border bg-card p-4"
              style={CONTINUOUS_CURVE}
            >
              <View className="flex-row items-center justify-between">
                <Text variant="muted">这次摸底水平</Text>
                <Text variant="inline" className="text-[14px] font-semibold text-foreground">
                  {`当前水平 ${measuredPercent(overallScore)}%`}
                </Text>
              </View>
              {bars.map((bar, index) => (
                <SectionBarRow key={bar.name} bar={bar} index={index} />
              ))}
              <Text variant="muted" className="text-[12px]">
                估算分不是官方成绩，计划重点按它来定。
              </Text>
            </View>
          </Appear>
        ) : null}
        {focus || examDate ? (
          <Appear delay={600} className="mt-3 gap-2">
            {focus ? <PlanRow label="重点补强" value={focus} accent /> : null}
            {examDate ? <PlanRow label="考试日期" value={examDate} /> : null}
          </Appear>
        ) : null}
        {shift ? (
          <Appear delay={640} className="mt-3">
            <HintNote tone="accent" icon="target" onPress={() => router.push('/plan?sheet=level')}>
              {shiftText(shift)}
              <Text variant="inline" className="font-semibold text-primary">
                {'  去换级 ›'}
              </Text>
            </HintNote>
          </Appear>
        ) : null}
      </Screen>
      <CelebrationOverlay />
    </View>
  );
}

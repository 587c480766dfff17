import { View } from 'react-native';

import { HintNote } from '@/ui/blocks/hint-note';
import { ActionFooter } from '@/ui/chrome/footers';
import { ProgressBar } from '@/ui/chrome/progress-bar';
import { Screen } from '@/ui/chrome/screen';
import { CONTINUOUS_CURVE } from '@/ui/foundation/curve';
import { Text } from '@/ui/foundation/text';

import { barTone, wholePercent } from '../diagnostic/plan-ready';
import { sectionLabel } from '../labels';
import type { AssessmentSectionScore } from '../placement';
import { sectionRatio } from './answer-outcome';

export type AssessmentResultProps = {
  /** Percent 0 to 100. */
  overallScore: number;
  sectionScores: AssessmentSectionScore[];
  planAdjustedFocus: string[] | null;
  onDone: () => void;
};

/** The close of a level retest: the overall estimate, each section, and any new focus. */
export function AssessmentResult({
  overallScore,
  sectionScores,
  planAdjustedFocus,
  onDone,
}: AssessmentResultProps) {
  return (
    <Screen
      edges={[]}
      contentClassName="gap-4 pt-2"
      footer={<ActionFooter primary={{ label: '完成', onPress: onDone }} />}
    >
      <View className="rounded-lg bg-foreground px-5 py-5" style={CONTINUOUS_CURVE}>
        <Text variant="inline" className="text-[12px] text-background/60">
          校准完成 · 当前水平
        </Text>
        {/* Read as one phrase rather than a bare number and a sign. */}
        <View
          accessible
          accessibilityLabel={`当前水平 ${Math.round(overallScore)}%`}
          className="mt-1 flex-row items-baseline"
        >
          <Text variant="num" className="text-[56px] leading-[64px] text-background">
            {String(Math.round(overallScore))}
          </Text>
          <Text variant="num" className="ml-1 text-[22px] text-background">
            %
          </Text>
        </View>
        <Text variant="inline" className="mt-2 text-[13px] leading-[20px] text-background/80">
          这次结果已记入进步曲线，和上次同难度可比 —— 接下来按计划练，下次重测看变化。
        </Text>
      </View>
      {planAdjustedFocus && planAdjustedFocus.length > 0 ? (
        <HintNote tone="accent" icon="target">
          {`已按本次结果调整计划重点:${planAdjustedFocus.join(' · ')}，明天的新题会更对症。`}
        </HintNote>
      ) : null}
      {sectionScores.length > 0 ? (
        <View className="gap-3 rounded border border-border bg-card p-4" style={CONTINUOUS_CURVE}>
          <Text variant="label">各项掌握度（估算）</Text>
          {sectionScores.map((entry) => {
            const ratio = sectionRatio(entry.score, entry.max);
            return (
              <View key={entry.section} className="flex-row items-center gap-2.5">
                <Text
                  variant="inline"
                  numberOfLines={1}
                  className="w-[92px] text-[13px] text-foreground"
                >
                  {sectionLabel(entry.section) ?? entry.section}
                </Text>
                <View className="flex-1">
                  <ProgressBar value={ratio} tone={barTone(ratio)} />
                </View>
                <Text variant="num" className="w-10 text-right text-[13px]">
                  {`${wholePercent(ratio)}%`}
                </Text>
              </View>
            );
          })}
        </View>
      ) : null}
      <Text variant="muted" className="text-[12px] leading-[18px]">
        估算分不是官方成绩，用来横向对比你自己的进步。重测会同步校准计划重点，需要时再来。
      </Text>
    </Screen>
  );
}

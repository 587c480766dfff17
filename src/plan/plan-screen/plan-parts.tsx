import { router } from 'expo-router';
import { View } from 'react-native';

import { RefreshIcon } from '@/me/icons';
import { HintNote } from '@/ui/blocks/hint-note';
import { CONTINUOUS_CURVE } from '@/ui/foundation/curve';
import { Text } from '@/ui/foundation/text';
import { ListRow } from '@/ui/study-cards/list-row';

import { examCountdown } from '../dates';
import { focusSummary, intensityLabel } from '../labels';
import type { Plan } from '../study-plan';
import { showPlanRetestEntry } from './plan-screen-state';

/** The dark card: intensity, daily minutes, focus and the days to the exam. */
export function PlanSummaryCard({ plan }: { plan: Plan }) {
  const countdown = examCountdown(plan.exam_date);
  const summary = focusSummary(plan.focus_sections);
  const intensity = intensityLabel(plan.intensity) ?? '';
  return (
    <View className="gap-2 rounded-lg bg-foreground p-5" style={CONTINUOUS_CURVE}>
      <Text variant="inline" className="text-[12px] text-background/60">
        当前计划
      </Text>
      <Text variant="inline" className="text-[15px] leading-[26px] text-background">
        {intensity}
        {' · 每天 '}
        <Text variant="inline" className="font-semibold">
          {plan.daily_minutes}
        </Text>
        {' 分钟'}
        {summary ? `\n侧重 ${summary}` : null}
        {countdown.status === 'upcoming' ? (
          <>
            {'\n距考试还 '}
            <Text variant="inline" className="font-semibold">
              {countdown.days}
            </Text>
            {' 天'}
          </>
        ) : null}
      </Text>
    </View>
  );
}

/** The retest when the plan has focus sections, otherwise the way to the placement test. */
export function PlanRetestEntry({ plan }: { plan: Plan }) {
  if (showPlanRetestEntry(plan.focus_sections)) {
    return (
      <ListRow
        icon={<RefreshIcon />}
        title="重新评估水平"
        subtitle="重做一次水平测试 · 同步校准计划和进步曲线"
        onPress={() => router.push('/assessment')}
      />
    );
  }
  return (
    <HintNote tone="accent" icon="target" onPress={() => router.push('/diagnostic')}>
      还没做摸底，计划暂时没有侧重项。{' '}
      <Text variant="inline" className="font-semibold">
        去摸底 ›
      </Text>
    </HintNote>
  );
}

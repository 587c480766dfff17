import { router } from 'expo-router';
import { useRef } from 'react';
import { View } from 'react-native';

import { goBack } from '@/core/shell/navigation';
import { showPlanRetestEntry } from '@/plan/plan-screen/plan-screen-state';
import { useMastery, useMeStats, useTrend } from '@/plan/progress';
import { usePlan } from '@/plan/study-plan';
import { Card } from '@/ui/blocks/card';
import { EmptyState } from '@/ui/blocks/empty-state';
import { NavigationBar } from '@/ui/chrome/navigation-bar';
import { Screen } from '@/ui/chrome/screen';
import { Button } from '@/ui/controls/button';
import { Text } from '@/ui/foundation/text';
import { Appear } from '@/ui/motion/appear';
import type { SheetHandle } from '@/ui/overlay/sheet';
import { ListRow } from '@/ui/study-cards/list-row';

import { ChartIcon, RefreshIcon } from '../icons';
import { ProgressSkeleton } from './progress-skeleton';
import { pickSegment, progressLoadState, testAction } from './progress-state';
import { isProgressEmpty, masteryCaption, toMasteryBars, toStatCells } from './rules';
import { TrendExplainSheet } from './trend-explain-sheet';
import { ExamBestCard, MasteryBarRow, StatsStrip, TrendCard } from './views';

export function MeProgressScreen() {
  const plan = usePlan();
  const trend = useTrend();
  const mastery = useMastery();
  const stats = useMeStats();
  const explain = useRef<SheetHandle>(null);

  const segment = pickSegment(trend.data?.segments ?? [], plan.data?.target_level);
  const hasTrendPoints = !!segment && segment.points.length > 0;
  const bars = mastery.data ? toMasteryBars(mastery.data.section_scores) : [];
  const action = testAction(showPlanRetestEntry(plan.data?.focus_sections ?? []));
  const runTest = () => router.push(action.href);
  // The plan picks the trend's level: without it the trend could read as empty.
  const load = progressLoadState([trend, mastery, stats, plan]);
  const empty = isProgressEmpty({ hasTrendPoints, hasMastery: bars.length > 0, stats: stats.data });

  const retry = () => {
    if (plan.isError) void plan.refetch();
    void trend.refetch();
    void mastery.refetch();
    void stats.refetch();
  };

  let body;
  if (load === 'loading') body = <ProgressSkeleton />;
  else if (load === 'error') {
    body = <EmptyState variant="error" actionLabel="重试" onAction={retry} />;
  } else if (empty) {
    const lead = action.retest ? '重测一次水平' : '花几分钟做个摸底';
    body = (
      <EmptyState
        icon={<ChartIcon />}
        title="还没有学习数据"
        description={`${lead},这里会画出你的进步曲线和分项掌握度。`}
        actionLabel={action.label}
        onAction={runTest}
      />
    );
  } else {
    body = (
      <View className="pb-8">
        <Appear>
          {hasTrendPoints && segment ? (
            <>
              <View className="mt-2">
                <TrendCard segment={segment} />
              </View>
              <View className="mt-1 items-center">
                <Button
                  label="这条线怎么算的?"
                  variant="text"
                  // 36 px of text button and 4 above and below: 44 px to touch.
                  hitSlop={4}
                  onPress={() => explain.current?.present()}
                  className="py-2"
                />
              </View>
            </>
          ) : (
            <Card className="mt-2">
              <Text variant="h3">还没有水平测试成绩</Text>
              <Text variant="lead" className="mt-1.5">
                测一次,这里会开始画你的进步曲线。
              </Text>
            </Card>
          )}
          <View className={hasTrendPoints ? 'mt-2' : 'mt-3'}>
            <ListRow
              icon={<RefreshIcon />}
              title={action.label}
              subtitle={hasTrendPoints ? '测完同步校准计划,折线多一个点' : '几分钟,同一尺度可对比'}
              onPress={runTest}
            />
          </View>
        </Appear>
        {bars.length > 0 ? (
          <Appear delay={80}>
            <View className="mt-7 flex-row items-baseline justify-between">
              <Text variant="h2" className="text-[16px]">
                各项掌握度
              </Text>
              <Text variant="muted" className="text-[12px]">
                {masteryCaption(mastery.data?.assessed_at)}
              </Text>
            </View>
            <Card className="mt-3 gap-4">
              {bars.map((bar, i) => (
                <MasteryBarRow key={bar.label} bar={bar} index={i} />
              ))}
            </Card>
          </Appear>
        ) : null}
        {stats.data ? (
          <Appear delay={140}>
            {stats.data.exam_best ? (
              <ExamBestCard best={stats.data.exam_best} className="mt-7" />
            ) : null}
            <StatsStrip
              cells={toStatCells(stats.data)}
              className={stats.data.exam_best ? 'mt-3' : 'mt-7'}
            />
          </Appear>
        ) : null}
      </View>
    );
  }

  return (
    <Screen header={<NavigationBar title="我的数据" onBack={() => goBack('/me-progress')} />}>
      {body}
      <TrendExplainSheet ref={explain} onClose={() => explain.current?.dismiss()} />
    </Screen>
  );
}

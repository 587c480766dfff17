import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';

import type { ExamBest, TrendSegment } from '@/plan/progress';
import { Card } from '@/ui/blocks/card';
import { ProgressBar } from '@/ui/chrome/progress-bar';
import { cn } from '@/ui/foundation/cn';
import { CONTINUOUS_CURVE } from '@/ui/foundation/curve';
import { SVG_COLOR } from '@/ui/foundation/palette';
import { Text } from '@/ui/foundation/text';

import { CHART_BOX, chartPoints, polylinePoints } from './chart';
import { buildTrendNote, examBestSub, type MasteryBar, masteryTone, type StatCell } from './rules';

export function MasteryBarRow({ bar, index }: { bar: MasteryBar; index: number }) {
  return (
    <View className="flex-row items-center gap-3">
      <Text variant="inline" numberOfLines={1} className="w-[84px] text-[13px] text-foreground">
        {bar.label}
      </Text>
      <View className="flex-1">
        <ProgressBar
          value={bar.pct / 100}
          tone={masteryTone(bar.pct)}
          animated
          delay={160 + 70 * index}
        />
      </View>
      <Text variant="num" className="w-8 text-right text-[13px]">
        {bar.pct}
      </Text>
    </View>
  );
}

export function StatsStrip({ cells, className }: { cells: StatCell[]; className?: string }) {
  return (
    <Card className={cn('flex-row px-0 py-4', className)}>
      {cells.map((cell, i) => (
        <View
          key={cell.label}
          className={cn('flex-1 items-center', i > 0 && 'border-l border-border')}
        >
          <Text variant="num" className="text-[18px] text-foreground">
            {cell.value}
          </Text>
          <Text variant="muted" className="mt-1 text-[11px]">
            {cell.label}
          </Text>
        </View>
      ))}
    </Card>
  );
}

export function ExamBestCard({ best, className }: { best: ExamBest; className?: string }) {
  return (
    <Card className={className}>
      <View className="flex-row items-center">
        <View className="mr-3 flex-1">
          <Text variant="muted" className="text-[12px]">
            模考最好估分
          </Text>
          <Text variant="inline" numberOfLines={1} className="mt-1 text-[13.5px] text-foreground">
            {best.title}
          </Text>
          <Text variant="muted" className={cn('mt-1 text-[12px]', best.passed && 'text-success')}>
            {examBestSub(best.pass_line, best.passed)}
          </Text>
        </View>
        <Text variant="num" className="text-[28px] leading-[32px] text-foreground">
          {String(best.score)}
        </Text>
      </View>
    </Card>
  );
}

/** The level-test line: dots for earlier tests, a ring for the latest. */
export function TrendChart({ segment }: { segment: TrendSegment }) {
  const points = chartPoints(segment.points);
  const line = polylinePoints(points);
  return (
    <View accessibilityRole="image" accessibilityLabel="水平测试趋势图" className="h-[84px] w-full">
      <Svg
        width="100%"
        height={CHART_BOX.height}
        viewBox={`0 0 ${CHART_BOX.width} ${CHART_BOX.height}`}
        preserveAspectRatio="xMidYMid meet"
      >
        {line ? (
          <Polyline
            points={line}
            fill="none"
            stroke={SVG_COLOR.primary}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : null}
        {points.map((p) =>
          p.last ? (
            <Circle
              key={p.id}
              cx={p.x}
              cy={p.y}
              r={4}
              fill={SVG_COLOR.surface}
              stroke={SVG_COLOR.primary}
              strokeWidth={2.5}
            />
          ) : (
            <Circle key={p.id} cx={p.x} cy={p.y} r={3.5} fill={SVG_COLOR.primary} />
          ),
        )}
      </Svg>
    </View>
  );
}

export function TrendCard({ segment }: { segment: TrendSegment }) {
  const last = segment.points[segment.points.length - 1];
  const latest = last ? Math.round(last.overall_score) : 0;
  const note = useMemo(() => buildTrendNote(segment.points), [segment.points]);
  return (
    <View className="rounded-xl bg-foreground p-5" style={CONTINUOUS_CURVE}>
      <View className="flex-row items-baseline justify-between">
        <Text variant="inline" className="text-[12px] text-background/60">
          水平测试趋势
        </Text>
        <Text variant="num" className="text-[32px] leading-[36px] text-background">
          {`${latest}%`}
        </Text>
      </View>
      <View className="my-3">
        <TrendChart segment={segment} />
      </View>
      <Text variant="inline" className="text-[12px] leading-relaxed text-background/55">
        {note}
      </Text>
    </View>
  );
}

import { type RefObject, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { HintNote } from '@/ui/blocks/hint-note';
import { Field } from '@/ui/controls/field';
import { Stepper } from '@/ui/controls/stepper';
import { Text } from '@/ui/foundation/text';
import type { SheetHandle } from '@/ui/overlay/sheet';

import { examCountdown } from '../dates';
import { formatExamDate } from '../labels';
import { levelTitle } from '../levels';
import { ExamDateSheet } from '../sheets/exam-date-sheet';
import { LevelSheet } from '../sheets/level-sheet';
import type { Plan } from '../study-plan';
import { PlanRetestEntry, PlanSummaryCard } from './plan-parts';
import { usePlanChanges } from './use-plan-changes';

/** The daily-minutes stepper's range and step. */
const MINUTES = { min: 10, max: 120, step: 5 } as const;

export type PlanContentProps = { plan: Plan; sheet?: string };

/**
 * Opens the sheet a link asked for (`?sheet=`), once per showing of the content, on the
 * frame after it first shows so the sheet host has mounted.
 */
function useRouteSheet(
  sheet: string | undefined,
  level: RefObject<SheetHandle | null>,
  exam: RefObject<SheetHandle | null>,
) {
  const handled = useRef(false);
  useEffect(() => {
    if (handled.current || (sheet !== 'level' && sheet !== 'exam')) return;
    handled.current = true;
    const frame = requestAnimationFrame(() =>
      (sheet === 'level' ? level : exam).current?.present(),
    );
    return () => cancelAnimationFrame(frame);
  }, [sheet, level, exam]);
}

export function PlanContent({ plan, sheet }: PlanContentProps) {
  const changes = usePlanChanges();
  const { levelSheet, examSheet } = changes;
  useRouteSheet(sheet, levelSheet, examSheet);

  return (
    <View className="gap-6 pt-2">
      <PlanSummaryCard plan={plan} />

      {examCountdown(plan.exam_date).status === 'passed' ? (
        <HintNote tone="warn" onPress={() => examSheet.current?.present()}>
          考试日期已过。点这里更新考期,计划会按新日期重新排;考完换级在下方「目标级别」改。
        </HintNote>
      ) : null}

      <View className="gap-5">
        <Field
          label="目标级别"
          value={levelTitle(plan.target_level)}
          onPress={() => levelSheet.current?.present()}
        />
        <Field
          label="考试日期"
          value={formatExamDate(plan.exam_date) ?? '未设置 · 设了才有倒计时'}
          onPress={() => examSheet.current?.present()}
        />
        <View>
          <Text variant="label" className="mb-2">
            每日时长
          </Text>
          <Stepper
            value={plan.daily_minutes}
            unit="分钟"
            min={MINUTES.min}
            max={MINUTES.max}
            step={MINUTES.step}
            disabled={changes.patching}
            onStep={(next) => changes.changePlan({ daily_minutes: next })}
          />
          <Text variant="muted" className="mt-2 text-[12px]">
            时长越长，每天的新题和听力越多；改完今天就生效。
          </Text>
        </View>
      </View>

      <PlanRetestEntry plan={plan} />

      <LevelSheet
        ref={levelSheet}
        currentLevel={plan.target_level}
        loading={changes.resetting}
        onConfirm={changes.changeLevel}
      />
      <ExamDateSheet
        ref={examSheet}
        currentExamDate={plan.exam_date}
        loading={changes.patching}
        onConfirm={changes.changeExamDate}
      />
    </View>
  );
}

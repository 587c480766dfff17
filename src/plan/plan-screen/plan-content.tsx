import { router } from 'expo-router';
import { useEffect, useRef, type RefObject } from 'react';
import { View } from 'react-native';

import { RefreshIcon } from '@/me/icons';
import { focusSummary, formatExamDate, intensityLabel } from '@/plan/labels';
import { levelTitle } from '@/plan/levels';
import { showPlanRetestEntry } from '@/plan/plan-screen/plan-screen-state';
import { ExamDateSheet } from '@/plan/sheets/exam-date-sheet';
import { LevelSheet } from '@/plan/sheets/level-sheet';
import { usePatchPlan, useResetPlan } from '@/plan/study-plan';
import { CONTINUOUS_CURVE } from '@/ui/curve';
import { useFeedback } from '@/ui/feedback/provider';
import { Field } from '@/ui/field';
import { HintNote } from '@/ui/hint-note';
import { Stepper } from '@/ui/stepper';
import { ListRow } from '@/ui/study-cards/list-row';
import { Text } from '@/ui/text';

import { examCountdown } from '../dates';
import type { JlptLevel } from '../levels';
import type { SheetHandle } from '@/ui/sheet';
import type { Plan, PlanChanges } from '../study-plan';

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
  const { showToast } = useFeedback();
  const patch = usePatchPlan();
  const reset = useResetPlan();
  const levelSheet = useRef<SheetHandle>(null);
  const examSheet = useRef<SheetHandle>(null);
  // The steps after a reply (closing a sheet, the toast) belong to this showing only.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useRouteSheet(sheet, levelSheet, examSheet);
  // The mutations' pending flags reach the stepper and the sheet buttons only a render
  // later; until then a quick second press would send the change twice. These hold from the
  // call until the reply, one for the plan change and one for the reset.
  const patching = useRef(false);
  const resetting = useRef(false);

  const changePlan = (changes: PlanChanges, onSuccess?: () => void) => {
    if (patching.current) return;
    patching.current = true;
    patch.mutate(changes, {
      onSuccess,
      onSettled: () => {
        patching.current = false;
      },
    });
  };

  const countdown = examCountdown(plan.exam_date);
  const summary = focusSummary(plan.focus_sections);
  const intensity = intensityLabel(plan.intensity) ?? '';

  const changeLevel = (level: JlptLevel) => {
    if (resetting.current) return;
    resetting.current = true;
    reset.mutate(level, {
      onSettled: () => {
        resetting.current = false;
      },
      onSuccess: (reply) => {
        if (!mounted.current) return;
        levelSheet.current?.dismiss();
        if (reply.suggest_assessment) {
          showToast({
            tone: 'info',
            title: '建议做个几分钟摸底',
            message: '新级别的计划会更贴你',
            action: { label: '去摸底', onPress: () => router.push('/diagnostic') },
          });
        }
      },
    });
  };

  const changeExamDate = (date: string | null) =>
    changePlan({ exam_date: date }, () => {
      if (mounted.current) examSheet.current?.dismiss();
    });

  return (
    <View className="gap-6 pt-2">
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

      {countdown.status === 'passed' ? (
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
            disabled={patch.isPending}
            onStep={(next) => changePlan({ daily_minutes: next })}
          />
          <Text variant="muted" className="mt-2 text-[12px]">
            时长越长，每天的新题和听力越多；改完今天就生效。
          </Text>
        </View>
      </View>

      {showPlanRetestEntry(plan.focus_sections) ? (
        <ListRow
          icon={<RefreshIcon />}
          title="重新评估水平"
          subtitle="重做一次水平测试 · 同步校准计划和进步曲线"
          onPress={() => router.push('/assessment')}
        />
      ) : (
        <HintNote tone="accent" icon="target" onPress={() => router.push('/diagnostic')}>
          还没做摸底，计划暂时没有侧重项。{' '}
          <Text variant="inline" className="font-semibold">
            去摸底 ›
          </Text>
        </HintNote>
      )}

      <LevelSheet
        ref={levelSheet}
        currentLevel={plan.target_level}
        loading={reset.isPending}
        onConfirm={changeLevel}
      />
      <ExamDateSheet
        ref={examSheet}
        currentExamDate={plan.exam_date}
        loading={patch.isPending}
        onConfirm={changeExamDate}
      />
    </View>
  );
}

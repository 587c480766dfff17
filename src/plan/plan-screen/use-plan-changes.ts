import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useFeedback } from '@/ui/feedback/provider';
import type { SheetHandle } from '@/ui/overlay/sheet';

import type { JlptLevel } from '../levels';
import { type PlanChanges, usePatchPlan, useResetPlan } from '../study-plan';

/**
 * The plan screen's changes: the plan change (daily minutes, exam date) and the level
 * reset, each sent once at a time, and the two sheets they close.
 */
export function usePlanChanges() {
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

  return {
    levelSheet,
    examSheet,
    changePlan,
    changeLevel,
    changeExamDate,
    patching: patch.isPending,
    resetting: reset.isPending,
  };
}

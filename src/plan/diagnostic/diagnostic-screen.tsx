import { useEffect } from 'react';

import { preloadEngineKit } from '@/engine/kit-loader';
import { ExitConfirmGuard } from '@/ui/overlay/exit-guard';

import { DiagnosticDone } from './diagnostic-done';
import {
  DiagnosticNotStarted,
  DiagnosticPrepare,
  DiagnosticQuestionView,
} from './diagnostic-steps';
import { useDiagnosticFlow } from './use-diagnostic-flow';

/** "/diagnostic": level, exam date and introduction, the placement test, its plan. */
export function DiagnosticScreen() {
  const flow = useDiagnosticFlow();
  // The question views come while the learner reads the steps before the test.
  useEffect(preloadEngineKit, []);
  const { state } = flow.diagnostic;
  const inTest = state.phase === 'running' || state.phase === 'submitting';

  let view;
  if (inTest) view = <DiagnosticQuestionView flow={flow} />;
  else if (state.phase === 'done' && state.plan)
    view = (
      <DiagnosticDone
        plan={state.plan}
        sectionScores={state.sectionScores}
        overallScore={state.overallScore}
        onGoToday={flow.leaveForToday}
      />
    );
  else if (state.phase === 'error') view = <DiagnosticNotStarted flow={flow} />;
  else view = <DiagnosticPrepare flow={flow} />;

  return (
    <>
      {/* Mounted over every view and only enabled during the test: the guard leaves
          swipe-back as it last set it when it unmounts, so a guard dropped with the
          question view would keep swipe-back off on the plan-ready view and the error state. */}
      <ExitConfirmGuard
        enabled={inTest && !flow.leaving}
        title="退出摸底?"
        message="退出后本次摸底进度不会保存。"
      />
      {view}
    </>
  );
}

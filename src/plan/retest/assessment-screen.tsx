import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { goBack } from '@/core/shell/navigation';
import { preloadEngineKit } from '@/engine/kit-loader';
import { EmptyState } from '@/ui/blocks/empty-state';
import { NavigationBar } from '@/ui/chrome/navigation-bar';
import { Screen } from '@/ui/chrome/screen';
import { Icon } from '@/ui/foundation/icon';
import { ExitConfirmGuard } from '@/ui/overlay/exit-guard';

import { DiagnosticCard } from '../diagnostic/diagnostic-card';
import { ErrorBanner } from '../diagnostic/error-banner';
import { AssessmentResult } from './assessment-result';
import { AssessmentLoadingSkeleton } from './assessment-skeleton';
import { useAssessment } from './use-assessment';

/** "/assessment": the level retest, started as soon as the screen opens. */
export function AssessmentScreen() {
  const { state, start, answer } = useAssessment();
  const started = useRef(false);
  const inTest = state.phase === 'running' || state.phase === 'submitting';

  useEffect(() => {
    // Once per showing, even when effects run twice.
    if (started.current) return;
    started.current = true;
    // The question views come while the first question does.
    preloadEngineKit();
    void start();
  }, [start]);

  const back = () => goBack('/assessment');

  let body;
  if (state.phase === 'error') {
    body = (
      <View className="flex-1 justify-center">
        <EmptyState
          variant="error"
          icon={<Icon name="warn" size={26} />}
          title="重测没能开始"
          description={state.errorMessage}
          actionLabel="返回"
          onAction={back}
        />
      </View>
    );
  } else if (state.phase === 'done') {
    body = (
      <AssessmentResult
        overallScore={state.overallScore ?? 0}
        sectionScores={state.sectionScores}
        planAdjustedFocus={state.planAdjustedFocus}
        onDone={back}
      />
    );
  } else if (inTest && state.question) {
    body = (
      <>
        {state.errorMessage ? (
          <ErrorBanner message={`${state.errorMessage}，重新提交即可。`} />
        ) : null}
        <DiagnosticCard
          key={String(state.question.id)}
          question={state.question}
          ordinal={state.answered + 1}
          totalHint={12}
          submitting={state.phase === 'submitting'}
          onSubmit={(selected) => void answer(selected)}
        />
      </>
    );
  } else {
    body = <AssessmentLoadingSkeleton />;
  }

  return (
    <Screen scroll={false} padded={false} header={<NavigationBar title="水平重测" onBack={back} />}>
      <ExitConfirmGuard enabled={inTest} />
      {body}
    </Screen>
  );
}

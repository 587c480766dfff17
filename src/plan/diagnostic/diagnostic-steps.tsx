import { EmptyState } from '@/ui/blocks/empty-state';
import { Screen } from '@/ui/chrome/screen';
import { Icon } from '@/ui/foundation/icon';

import { ExamDateStep } from '../pickers/exam-date-step';
import { LevelPicker } from '../pickers/level-picker';
import { DiagnosticCard } from './diagnostic-card';
import { DiagnosticIntro } from './diagnostic-intro';
import { ErrorBanner } from './error-banner';
import type { DiagnosticFlow } from './use-diagnostic-flow';

/** The running test: the banners over the current question's card. */
export function DiagnosticQuestionView({ flow }: { flow: DiagnosticFlow }) {
  const { state } = flow.diagnostic;
  const question = state.question!;
  return (
    <Screen scroll={false} padded={false}>
      {flow.message ? <ErrorBanner message={flow.message} /> : null}
      {state.errorMessage ? (
        <ErrorBanner message={`${state.errorMessage}，重新提交即可。`} />
      ) : null}
      <DiagnosticCard
        key={String(question.id)}
        question={question}
        ordinal={state.answered + 1}
        totalHint={12}
        submitting={state.phase === 'submitting'}
        onSubmit={(selected) => void flow.diagnostic.answer(selected)}
        onSkip={() => void flow.skip()}
        skipping={flow.skipping}
      />
    </Screen>
  );
}

/** The test could not start: back to the introduction. */
export function DiagnosticNotStarted({ flow }: { flow: DiagnosticFlow }) {
  return (
    <Screen scroll={false} contentClassName="justify-center">
      <EmptyState
        variant="error"
        icon={<Icon name="warn" size={26} />}
        title="摸底没开始"
        description={flow.diagnostic.state.errorMessage ?? '请重新开始摸底。'}
        actionLabel="返回说明"
        onAction={() => {
          flow.diagnostic.reset();
          flow.setStep('intro');
        }}
      />
    </Screen>
  );
}

/** The three preparing steps before the test: level, exam date, introduction. */
export function DiagnosticPrepare({ flow }: { flow: DiagnosticFlow }) {
  const { level, examDate, message, entry } = flow;
  const banner = message ? <ErrorBanner message={message} className="mx-0.5" /> : null;
  const toExam = () => {
    flow.setIntroCanBack(true);
    flow.setStep('exam');
  };

  if (flow.step === 'exam') {
    return (
      <ExamDateStep
        level={level}
        initialDate={examDate}
        banner={banner}
        onSkip={() => {
          flow.setExamDate(null);
          flow.setStep('intro');
        }}
        onNext={(date) => {
          flow.setExamDate(date);
          flow.setStep('intro');
        }}
        onBack={entry.canBackFromExam ? () => flow.setStep('level') : undefined}
      />
    );
  }

  if (flow.step === 'intro') {
    return (
      <DiagnosticIntro
        level={level}
        banner={message ? <ErrorBanner message={message} /> : null}
        starting={flow.diagnostic.state.phase === 'starting'}
        skipping={flow.skipping}
        onSkip={() => void flow.skip()}
        onStart={flow.start}
        onBack={flow.introCanBack ? toExam : undefined}
      />
    );
  }

  return <LevelPicker picked={level} banner={banner} onPick={flow.setLevel} onStart={toExam} />;
}

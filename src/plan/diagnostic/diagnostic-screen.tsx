import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { applyRefresh } from '@/core/cache/refresh';
import { resetTo } from '@/core/shell/navigation';
import { EmptyState } from '@/ui/empty-state';
import { ExitConfirmGuard } from '@/ui/exit-guard';
import { Icon } from '@/ui/icon';
import { Screen } from '@/ui/screen';

import { resolveDiagnosticEntry } from '../diagnostic-entry';
import { resolveInitialLevel, type JlptLevel } from '../levels';
import { ExamDateStep } from '../pickers/exam-date-step';
import { LevelPicker } from '../pickers/level-picker';
import { REFRESH_AFTER_PLACEMENT } from '../refresh-sets';
import { createPlanFromLevel } from '../study-plan';
import { DiagnosticCard } from './diagnostic-card';
import { DiagnosticDone } from './diagnostic-done';
import { DiagnosticIntro } from './diagnostic-intro';
import { failureMessage } from './diagnostic-state';
import { ErrorBanner } from './error-banner';
import { useDiagnostic } from './use-diagnostic';

type Step = 'level' | 'exam' | 'intro';

// Reached by a push from the today tab too: clear the stack, so the tabs are not left twice.
const TODAY = '/(tabs)/today';

/** A search parameter counts only as one text; a repeated one arrives as a list. */
const textParam = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** "/diagnostic": level, exam date and introduction, the placement test, its plan. */
export function DiagnosticScreen() {
  const params = useLocalSearchParams();
  const client = useQueryClient();
  const diagnostic = useDiagnostic();
  const { state } = diagnostic;

  // Seeded once, from the parameters the screen was opened with.
  const [entry] = useState(() =>
    resolveDiagnosticEntry({
      level: textParam(params.level),
      examDate: textParam(params.examDate),
    }),
  );
  const [level, setLevel] = useState<JlptLevel>(() => resolveInitialLevel(textParam(params.level)));
  const [examDate, setExamDate] = useState<string | null>(entry.presetExamDate);
  const [step, setStep] = useState<Step>(entry.initialStage);
  const [introCanBack, setIntroCanBack] = useState(entry.introCanBackInitially);
  const [skipping, setSkipping] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Set when the screen leaves on its own: the exit guard is switched off first, and the
  // replace runs once that has been drawn, so the guard never holds our own way out.
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    if (leaving) resetTo(TODAY);
  }, [leaving]);

  const leaveForToday = () => {
    applyRefresh(client, REFRESH_AFTER_PLACEMENT);
    setLeaving(true);
  };

  // Two taps inside one frame both see the old state; the ref sends one request only.
  const skipRunning = useRef(false);
  const skip = async () => {
    if (skipRunning.current) return;
    skipRunning.current = true;
    setSkipping(true);
    setMessage(null);
    try {
      await createPlanFromLevel({ target_level: level, exam_date: examDate });
      leaveForToday();
    } catch (error) {
      setMessage(failureMessage(error));
    } finally {
      skipRunning.current = false;
      setSkipping(false);
    }
  };

  const start = () => {
    diagnostic.reset();
    setMessage(null);
    void diagnostic.start(level, examDate);
  };

  const banner = message ? <ErrorBanner message={message} className="mx-0.5" /> : null;

  const inTest = state.phase === 'running' || state.phase === 'submitting';
  // Mounted over every view and only enabled during the test: the guard leaves swipe-back
  // as it last set it when it unmounts, so a guard dropped with the question view would
  // keep swipe-back off on the plan-ready view and the error state.
  const guard = (
    <ExitConfirmGuard
      enabled={inTest && !leaving}
      title="退出摸底?"
      message="退出后本次摸底进度不会保存。"
    />
  );

  const view = () => {
    if (inTest) {
      const question = state.question!;
      return (
        <Screen scroll={false} padded={false}>
          {message ? <ErrorBanner message={message} /> : null}
          {state.errorMessage ? (
            <ErrorBanner message={`${state.errorMessage}，重新提交即可。`} />
          ) : null}
          <DiagnosticCard
            key={String(question.id)}
            question={question}
            ordinal={state.answered + 1}
            totalHint={12}
            submitting={state.phase === 'submitting'}
            onSubmit={(selected) => void diagnostic.answer(selected)}
            onSkip={() => void skip()}
            skipping={skipping}
          />
        </Screen>
      );
    }

    if (state.phase === 'done' && state.plan) {
      return (
        <DiagnosticDone
          plan={state.plan}
          sectionScores={state.sectionScores}
          overallScore={state.overallScore}
          onGoToday={leaveForToday}
        />
      );
    }

    if (state.phase === 'error') {
      return (
        <Screen scroll={false} contentClassName="justify-center">
          <EmptyState
            variant="error"
            icon={<Icon name="warn" size={26} />}
            title="摸底没开始"
            description={state.errorMessage ?? '请重新开始摸底。'}
            actionLabel="返回说明"
            onAction={() => {
              diagnostic.reset();
              setStep('intro');
            }}
          />
        </Screen>
      );
    }

    if (step === 'exam') {
      return (
        <ExamDateStep
          level={level}
          initialDate={examDate}
          banner={banner}
          onSkip={() => {
            setExamDate(null);
            setStep('intro');
          }}
          onNext={(date) => {
            setExamDate(date);
            setStep('intro');
          }}
          onBack={entry.canBackFromExam ? () => setStep('level') : undefined}
        />
      );
    }

    if (step === 'intro') {
      return (
        <DiagnosticIntro
          level={level}
          banner={message ? <ErrorBanner message={message} /> : null}
          starting={state.phase === 'starting'}
          skipping={skipping}
          onSkip={() => void skip()}
          onStart={start}
          onBack={
            introCanBack
              ? () => {
                  setIntroCanBack(true);
                  setStep('exam');
                }
              : undefined
          }
        />
      );
    }

    return (
      <LevelPicker
        picked={level}
        banner={banner}
        onPick={setLevel}
        onStart={() => {
          setIntroCanBack(true);
          setStep('exam');
        }}
      />
    );
  };

  return (
    <>
      {guard}
      {view()}
    </>
  );
}

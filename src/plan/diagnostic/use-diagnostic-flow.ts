import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { applyRefresh } from '@/core/cache/refresh';
import { REFRESH_AFTER_PLACEMENT } from '@/core/cache/refresh-sets';
import { resetTo } from '@/core/shell/navigation';

import { resolveDiagnosticEntry } from '../diagnostic-entry';
import { type JlptLevel, resolveInitialLevel } from '../levels';
import { createPlanFromLevel } from '../study-plan';
import { failureMessage } from './diagnostic-state';
import { useDiagnostic } from './use-diagnostic';

export type PrepareStep = 'level' | 'exam' | 'intro';

// Reached by a push from the today tab too: clear the stack, so the tabs are not left twice.
const TODAY = '/(tabs)/today';

/** A search parameter counts only as one text; a repeated one arrives as a list. */
const textParam = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The placement screen's state: the preparing steps seeded from the search parameters, the
 * test itself, the skip to a baseline plan, and the way out to the today tab.
 */
export function useDiagnosticFlow() {
  const params = useLocalSearchParams();
  const client = useQueryClient();
  const diagnostic = useDiagnostic();

  // Seeded once, from the parameters the screen was opened with.
  const [entry] = useState(() =>
    resolveDiagnosticEntry({
      level: textParam(params.level),
      examDate: textParam(params.examDate),
    }),
  );
  const [level, setLevel] = useState<JlptLevel>(() => resolveInitialLevel(textParam(params.level)));
  const [examDate, setExamDate] = useState<string | null>(entry.presetExamDate);
  const [step, setStep] = useState<PrepareStep>(entry.initialStage);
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

  return {
    diagnostic,
    entry,
    level,
    setLevel,
    examDate,
    setExamDate,
    step,
    setStep,
    introCanBack,
    setIntroCanBack,
    skipping,
    message,
    leaving,
    leaveForToday,
    skip,
    start,
  };
}

export type DiagnosticFlow = ReturnType<typeof useDiagnosticFlow>;

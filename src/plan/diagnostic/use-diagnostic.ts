import { useCallback, useRef } from 'react';

import { newClientEventId } from '@/core/api/client';
import type { Selection } from '@/engine/types';

import { answerFailed, startFailed, useRunnerState } from '../level-test';
import type { JlptLevel } from '../levels';
import { postDiagnostic, postDiagnosticAnswer } from '../placement';
import {
  type DiagnosticIds,
  type DiagnosticState,
  INITIAL_DIAGNOSTIC_STATE,
  readDiagnosticStep,
} from './diagnostic-state';

const NO_IDS: DiagnosticIds = { testId: null, eventId: '' };

/**
 * One placement test on the device: start it, show each reply's question, send each
 * answer and wait for the reply with the next one, until the server hands over a plan.
 * Nothing is stored; leaving the screen abandons the test without telling the server.
 */
export function useDiagnostic() {
  const { state, stateRef, setState } = useRunnerState<DiagnosticState>(INITIAL_DIAGNOSTIC_STATE);
  // Beside the state, read at the time of a press or of a reply.
  const idsRef = useRef<DiagnosticIds>(NO_IDS);

  const apply = useCallback(
    (step: Parameters<typeof readDiagnosticStep>[2], count: number) => {
      const read = readDiagnosticStep(
        stateRef.current,
        idsRef.current,
        step,
        count,
        newClientEventId,
      );
      idsRef.current = read.ids;
      setState(read.state);
    },
    [setState, stateRef],
  );

  const start = useCallback(
    async (level: JlptLevel, examDate?: string | null) => {
      idsRef.current = NO_IDS;
      setState({ ...INITIAL_DIAGNOSTIC_STATE, phase: 'starting' });
      try {
        const step = await postDiagnostic({ target_level: level, exam_date: examDate ?? null });
        apply(step, 0);
      } catch (error) {
        setState(startFailed(stateRef.current, error));
      }
    },
    [apply, setState, stateRef],
  );

  const answer = useCallback(
    async (selected: Selection) => {
      const { question, answered } = stateRef.current;
      const { testId, eventId } = idsRef.current;
      if (!question || testId === null) return;
      setState({ ...stateRef.current, phase: 'submitting', errorMessage: null });
      try {
        const step = await postDiagnosticAnswer(testId, {
          question_id: question.id,
          question_version: question.version,
          selected,
          client_event_id: eventId,
        });
        apply(step, answered + 1);
      } catch (error) {
        setState(answerFailed(stateRef.current, error));
      }
    },
    [apply, setState, stateRef],
  );

  const reset = useCallback(() => {
    idsRef.current = NO_IDS;
    setState(INITIAL_DIAGNOSTIC_STATE);
  }, [setState]);

  return { state, start, answer, reset };
}

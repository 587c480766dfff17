import { useCallback, useRef, useState } from 'react';

import { newClientEventId } from '@/core/api/client';
import type { Selection } from '@/engine/types';

import type { JlptLevel } from '../levels';
import { postDiagnostic, postDiagnosticAnswer } from '../placement';
import {
  type DiagnosticIds,
  type DiagnosticState,
  failureMessage,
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
  const [state, setStateValue] = useState<DiagnosticState>(INITIAL_DIAGNOSTIC_STATE);
  // Mirrors of what the callbacks read at the time of a press or of a reply.
  const stateRef = useRef(state);
  const idsRef = useRef<DiagnosticIds>(NO_IDS);

  const setState = useCallback((next: DiagnosticState) => {
    stateRef.current = next;
    setStateValue(next);
  }, []);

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
    [setState],
  );

  const start = useCallback(
    async (level: JlptLevel, examDate?: string | null) => {
      idsRef.current = NO_IDS;
      setState({ ...INITIAL_DIAGNOSTIC_STATE, phase: 'starting' });
      try {
        const step = await postDiagnostic({ target_level: level, exam_date: examDate ?? null });
        apply(step, 0);
      } catch (error) {
        setState({ ...stateRef.current, phase: 'error', errorMessage: failureMessage(error) });
      }
    },
    [apply, setState],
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
        // The question, the count and the event id stay: the next press resends the same
        // answer under the same id, so the server can tell it is one answer.
        setState({ ...stateRef.current, phase: 'running', errorMessage: failureMessage(error) });
      }
    },
    [apply, setState],
  );

  const reset = useCallback(() => {
    idsRef.current = NO_IDS;
    setState(INITIAL_DIAGNOSTIC_STATE);
  }, [setState]);

  return { state, start, answer, reset };
}

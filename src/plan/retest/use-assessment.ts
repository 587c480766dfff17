import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { newClientEventId } from '@/core/api/client';
import { applyRefresh } from '@/core/cache/refresh';
import { REFRESH_AFTER_RETEST } from '@/core/cache/refresh-sets';
import type { Question, Selection } from '@/engine/types';

import { failureMessage } from '../diagnostic/diagnostic-state';
import {
  type AssessmentSectionScore,
  type AssessmentStep,
  createAssessment,
  postAssessmentAnswer,
} from '../placement';
import { deriveAnswerOutcome } from './answer-outcome';

export type AssessmentPhase = 'idle' | 'starting' | 'running' | 'submitting' | 'done' | 'error';

export type AssessmentState = {
  phase: AssessmentPhase;
  question: Question | null;
  /** Answers the server has taken. */
  answered: number;
  /** Percent 0 to 100. */
  overallScore: number | null;
  sectionScores: AssessmentSectionScore[];
  planAdjustedFocus: string[] | null;
  errorMessage: string | null;
};

export const INITIAL_ASSESSMENT_STATE: AssessmentState = {
  phase: 'idle',
  question: null,
  answered: 0,
  overallScore: null,
  sectionScores: [],
  planAdjustedFocus: null,
  errorMessage: null,
};

export const NO_QUESTIONS_MESSAGE = '没有可用的测试题,稍后再试';
export const ABORTED_MESSAGE = '重测中断了,稍后再试';

const RESULTS_CLEARED = { overallScore: null, sectionScores: [], planAdjustedFocus: null };

function finished(step: Partial<AssessmentStep>, answered: number): AssessmentState {
  return {
    phase: 'done',
    question: null,
    answered,
    overallScore: step.overall_score ?? null,
    sectionScores: step.section_scores ?? [],
    planAdjustedFocus: step.plan_adjusted?.focus_sections ?? null,
    errorMessage: null,
  };
}

/** The level retest's runner: the server picks each question and decides when it ends. */
export function useAssessment() {
  const client = useQueryClient();
  const [state, setStateValue] = useState<AssessmentState>(INITIAL_ASSESSMENT_STATE);
  const stateRef = useRef(state);
  const assessmentId = useRef<number | null>(null);
  const eventId = useRef('');

  const setState = useCallback((next: AssessmentState) => {
    stateRef.current = next;
    setStateValue(next);
  }, []);

  const start = useCallback(async () => {
    setState({ ...stateRef.current, phase: 'starting', errorMessage: null });
    try {
      const step = await createAssessment();
      // The id of the first reply names the retest for good; later replies never move it.
      assessmentId.current = typeof step?.assessment_id === 'number' ? step.assessment_id : null;
      eventId.current = newClientEventId();
      if (step?.done === true && step.overall_score !== null && step.overall_score !== undefined) {
        applyRefresh(client, REFRESH_AFTER_RETEST);
        setState(finished(step, 0));
      } else if (step?.question) {
        setState({
          ...stateRef.current,
          ...RESULTS_CLEARED,
          phase: 'running',
          question: step.question,
          answered: 0,
          errorMessage: null,
        });
      } else {
        setState({ ...stateRef.current, phase: 'error', errorMessage: NO_QUESTIONS_MESSAGE });
      }
    } catch (error) {
      setState({ ...stateRef.current, phase: 'error', errorMessage: failureMessage(error) });
    }
  }, [client, setState]);

  const answer = useCallback(
    async (selected: Selection) => {
      const { question, answered } = stateRef.current;
      const id = assessmentId.current;
      if (!question || id === null) return;
      setState({ ...stateRef.current, phase: 'submitting' });
      try {
        const step = await postAssessmentAnswer(id, {
          question_id: question.id,
          question_version: question.version,
          selected,
          client_event_id: eventId.current,
        });
        const outcome = deriveAnswerOutcome(step);
        if (outcome === 'done') {
          applyRefresh(client, REFRESH_AFTER_RETEST);
          setState(finished(step, answered + 1));
        } else if (outcome === 'next') {
          eventId.current = newClientEventId();
          setState({
            ...stateRef.current,
            ...RESULTS_CLEARED,
            phase: 'running',
            question: step.question!,
            answered: answered + 1,
            errorMessage: null,
          });
        } else {
          setState({ ...stateRef.current, phase: 'error', errorMessage: ABORTED_MESSAGE });
        }
      } catch (error) {
        // Same question, same count, same event id: a second press resends one answer.
        setState({ ...stateRef.current, phase: 'running', errorMessage: failureMessage(error) });
      }
    },
    [client, setState],
  );

  return { state, start, answer };
}

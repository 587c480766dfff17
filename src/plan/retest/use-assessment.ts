import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { newClientEventId } from '@/core/api/client';
import { applyRefresh } from '@/core/cache/refresh';
import { REFRESH_AFTER_RETEST } from '@/core/cache/refresh-sets';
import type { Selection } from '@/engine/types';

import {
  answerFailed,
  type LevelTestPhase,
  type LevelTestProgress,
  NOT_STARTED,
  startFailed,
  useRunnerState,
} from '../level-test';
import {
  type AssessmentSectionScore,
  type AssessmentStep,
  createAssessment,
  postAssessmentAnswer,
} from '../placement';
import { deriveAnswerOutcome } from './answer-outcome';

export type AssessmentPhase = LevelTestPhase;

export type AssessmentState = LevelTestProgress & {
  phase: AssessmentPhase;
  /** Percent 0 to 100. */
  overallScore: number | null;
  sectionScores: AssessmentSectionScore[];
  planAdjustedFocus: string[] | null;
};

export const INITIAL_ASSESSMENT_STATE: AssessmentState = {
  ...NOT_STARTED,
  overallScore: null,
  sectionScores: [],
  planAdjustedFocus: null,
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
  const { state, stateRef, setState } = useRunnerState<AssessmentState>(INITIAL_ASSESSMENT_STATE);
  const assessmentId = useRef<number | null>(null);
  const eventId = useRef('');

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
      setState(startFailed(stateRef.current, error));
    }
  }, [client, setState, stateRef]);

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
        setState(answerFailed(stateRef.current, error));
      }
    },
    [client, setState, stateRef],
  );

  return { state, start, answer };
}

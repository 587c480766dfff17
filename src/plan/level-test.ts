import { useCallback, useRef, useState } from 'react';

import { isTransportFailure } from '@/core/api/transport-failure';
import type { Question } from '@/engine/types';

// What the placement test and the level retest run alike: the server picks each question
// and says when the test ends; the device shows it, sends each answer and reads the reply.

/** Where a level test stands on the device. */
export type LevelTestPhase = 'idle' | 'starting' | 'running' | 'submitting' | 'done' | 'error';

type Phased = { phase: LevelTestPhase; errorMessage: string | null };

/** What either test's state holds of its run, beside its own result fields. */
export type LevelTestProgress = Phased & {
  /** The question on show (running and submitting). */
  question: Question | null;
  /** Answers the server has taken, their replies arrived. */
  answered: number;
};

export const NOT_STARTED: LevelTestProgress = {
  phase: 'idle',
  question: null,
  answered: 0,
  errorMessage: null,
};

export const NETWORK_MESSAGE = '网络好像不太稳,再试一次';

/**
 * The failure's own message when it has one, else the network line; a send that got no
 * reply carries the platform's English words, so it gets the network line too.
 */
export function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message && !isTransportFailure(error)) return error.message;
  return NETWORK_MESSAGE;
}

/** The call that begins the test failed: the test shows the error, the rest as it stands. */
export function startFailed<S extends Phased>(state: S, error: unknown): S {
  return { ...state, phase: 'error', errorMessage: failureMessage(error) };
}

/**
 * An answer's send failed: back to the question, with the message. The question, the count
 * and the held event id stay, so the next press resends the same answer under the same id
 * and the server can tell it is one answer.
 */
export function answerFailed<S extends Phased>(state: S, error: unknown): S {
  return { ...state, phase: 'running', errorMessage: failureMessage(error) };
}

/**
 * A runner's state, with the mirror its callbacks read at the time of a press or a reply
 * (the render they were made in may be behind); `setState` writes both.
 */
export function useRunnerState<S>(initial: S) {
  const [state, setStateValue] = useState<S>(initial);
  const stateRef = useRef(state);
  const setState = useCallback((next: S) => {
    stateRef.current = next;
    setStateValue(next);
  }, []);
  return { state, stateRef, setState };
}

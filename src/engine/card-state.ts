import type { CardPhase, Selection } from './types';

/** The answer card's own state. */
export type CardState = { phase: CardPhase; selected: Selection; canSubmit: boolean };

export type CardAction =
  | { type: 'change'; selected: Selection; canSubmit: boolean }
  | { type: 'reveal'; correct: boolean };

export const initialCardState: CardState = Object.freeze({
  phase: 'idle',
  selected: null,
  canSubmit: false,
});

/**
 * A card leaves "idle" once, at the reveal, and nothing moves it after that: a late
 * change cannot alter the selection that was judged and reported.
 */
export function cardReducer(state: CardState, action: CardAction): CardState {
  if (state.phase !== 'idle') return state;
  switch (action.type) {
    case 'change':
      return { phase: 'idle', selected: action.selected, canSubmit: action.canSubmit };
    case 'reveal':
      if (!state.canSubmit) return state;
      return { ...state, phase: action.correct ? 'correct' : 'wrong' };
    default:
      return state;
  }
}

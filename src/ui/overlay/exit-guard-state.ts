import type { NavigationAction } from 'expo-router/react-navigation';

/** What the exit guard holds: whether its dialog shows, and the removal it stopped. */
export type ExitGuardState<A = NavigationAction> = {
  dialogVisible: boolean;
  pendingAction: A | null;
};

export type ExitGuardAction<A = NavigationAction> =
  { type: 'intercept'; action: A } | { type: 'confirm' } | { type: 'cancel' };

export const initialGuardState: ExitGuardState<never> = {
  dialogVisible: false,
  pendingAction: null,
};

/**
 * The guard's state machine. Only the first removal stopped while the dialog is hidden
 * is kept: later ones while it shows are stopped too, but the learner answers the
 * question they were first asked. Confirm leaves the pending action in place (the guard
 * has already read it to replay it); the next intercept replaces it.
 */
export function guardReducer<A>(
  state: ExitGuardState<A>,
  action: ExitGuardAction<A>,
): ExitGuardState<A> {
  switch (action.type) {
    case 'intercept':
      if (state.dialogVisible) return state;
      return { dialogVisible: true, pendingAction: action.action };
    case 'confirm':
      return state.dialogVisible ? { ...state, dialogVisible: false } : state;
    case 'cancel':
      if (!state.dialogVisible && state.pendingAction === null) return state;
      return { dialogVisible: false, pendingAction: null };
    default:
      return state;
  }
}

/** The guard listens exactly while it is enabled. */
export function shouldIntercept(enabled: boolean): boolean {
  return enabled;
}

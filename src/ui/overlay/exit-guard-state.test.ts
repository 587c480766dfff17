/*
 * Checks the exit guard's reducer as a plain function, without navigation or rendering. A table
 * covers each action against a hidden and a showing dialog, and a final run chains several actions
 * to show that the outcome depends on their order.
 */
import {
  type ExitGuardAction,
  type ExitGuardState,
  guardReducer,
  initialGuardState,
} from './exit-guard-state';

type Nav = { type: string };
const BACK: Nav = { type: 'GO_BACK' };
const REPLACE: Nav = { type: 'REPLACE' };

const hidden: ExitGuardState<Nav> = initialGuardState;
/**
 * What a confirm leaves behind: the dialog is hidden but the action is still held, unlike
 * `hidden`, where it is null.
 */
const hiddenAfterConfirm: ExitGuardState<Nav> = { dialogVisible: false, pendingAction: BACK };
const showing: ExitGuardState<Nav> = { dialogVisible: true, pendingAction: BACK };

describe('guardReducer', () => {
  it.each<[string, ExitGuardState<Nav>, ExitGuardAction<Nav>, ExitGuardState<Nav>]>([
    [
      'intercept while hidden shows the dialog with that action',
      hidden,
      { type: 'intercept', action: BACK },
      showing,
    ],
    [
      'intercept while showing keeps the first action',
      showing,
      { type: 'intercept', action: REPLACE },
      showing,
    ],
    [
      'intercept after a confirm replaces the action left behind',
      hiddenAfterConfirm,
      { type: 'intercept', action: REPLACE },
      { dialogVisible: true, pendingAction: REPLACE },
    ],
    [
      'confirm while showing hides and leaves the action',
      showing,
      { type: 'confirm' },
      hiddenAfterConfirm,
    ],
    [
      'confirm while hidden changes nothing',
      hiddenAfterConfirm,
      { type: 'confirm' },
      hiddenAfterConfirm,
    ],
    ['cancel while showing hides and forgets the action', showing, { type: 'cancel' }, hidden],
    [
      'cancel while hidden forgets a left-over action',
      hiddenAfterConfirm,
      { type: 'cancel' },
      hidden,
    ],
  ])('%s', (_name, state, action, next) => {
    expect(guardReducer(state, action)).toEqual(next);
  });

  it('ignores an action it does not know', () => {
    // `toBe` asks for the very same object, not an equal copy, so an unknown action cannot count
    // as a state change.
    expect(guardReducer(showing, { type: 'reset' } as never)).toBe(showing);
  });

  it('a run of removals while the dialog shows, then cancel and a new back, asks about the new one', () => {
    const steps: ExitGuardAction<Nav>[] = [
      { type: 'intercept', action: BACK },
      { type: 'intercept', action: REPLACE },
      { type: 'cancel' },
      { type: 'intercept', action: REPLACE },
    ];
    // BACK is kept, the first REPLACE is ignored because the dialog shows, cancel clears both
    // fields, and the second REPLACE is then taken as new.
    expect(steps.reduce(guardReducer<Nav>, hidden)).toEqual({
      dialogVisible: true,
      pendingAction: REPLACE,
    });
  });
});

/*
 * Checks the feedback state helpers without rendering anything: ids, toast defaults, the haptic
 * for a tone, and the reducer. Reducer cases fold a list of actions over a starting state, empty
 * unless given. Where an action changes nothing the tests compare with toBe, because returning the
 * same object is what lets React skip a redraw.
 */
import {
  createFeedbackId,
  DEFAULT_TOAST_DURATION_MS,
  feedbackReducer,
  initialFeedbackState,
  makeToast,
  MAX_VISIBLE_TOASTS,
  toneToHaptic,
} from './state';
import type { FeedbackAction, FeedbackState, ToastTone } from './types';

/**
 * Passing the id explicitly keeps the counter and the clock out of the reducer tests.
 */
const toast = (id: string) => makeToast({ tone: 'info', title: id }, id);

describe('feedback ids and toasts', () => {
  it('numbers ids over the run so ids of one millisecond still differ', () => {
    // With the clock frozen, only the counter can tell two ids apart.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const a = createFeedbackId('loading');
    const b = makeToast({ tone: 'info', title: 'x' }).id;
    // The number is read from the first id rather than assumed, since the counter runs on across
    // calls. Both prefixes share it: a loading id ending in 1 is followed by a toast id ending in
    // 2.
    const [, n] = a.match(/^loading-1700000000000-(\d+)$/)!;
    expect(b).toBe(`toast-1700000000000-${Number(n) + 1}`);
    jest.restoreAllMocks();
  });

  it.each([
    [undefined, DEFAULT_TOAST_DURATION_MS],
    [0, 0],
    [5000, 5000],
  ])('durationMs %s becomes %d', (durationMs, expected) => {
    expect(makeToast({ tone: 'success', title: '已保存', durationMs }).durationMs).toBe(expected);
  });

  it('ignores an id in the input and keeps a given one', () => {
    // ToastInput has no id, so the cast is needed to pass one in as untyped code could.
    const input = { tone: 'info', title: 't', id: 'mine' } as never;
    expect(makeToast(input).id).toMatch(/^toast-/);
    expect(makeToast(input, 'given').id).toBe('given');
  });

  it.each([
    ['success', 'success'],
    ['warning', 'warning'],
    ['error', 'error'],
    ['info', null],
    ['toString', null],
  ])('tone %s gives haptic %s', (tone, kind) => {
    // The "toString" row guards the own-property check: a plain lookup would find the method every
    // object inherits and return that instead of null.
    expect(toneToHaptic(tone as ToastTone)).toBe(kind);
  });
});

describe('feedbackReducer', () => {
  const run = (actions: FeedbackAction[], from: FeedbackState = initialFeedbackState) =>
    actions.reduce(feedbackReducer, from);

  it(`keeps the last ${MAX_VISIBLE_TOASTS} toasts, oldest first, one per id`, () => {
    const state = run([
      { type: 'showToast', toast: toast('a') },
      { type: 'showToast', toast: toast('b') },
      { type: 'showToast', toast: toast('a') },
      { type: 'showToast', toast: toast('c') },
    ]);
    // The list goes a, then a b, then b a as the repeated toast moves to the end, and c then
    // pushes out b.
    expect(state.toasts.map((t) => t.id)).toEqual(['a', 'c']);
  });

  it('dismissing an id not shown changes nothing', () => {
    const state = run([{ type: 'showToast', toast: toast('a') }]);
    expect(feedbackReducer(state, { type: 'dismissToast', id: 'gone' })).toBe(state);
    expect(feedbackReducer(state, { type: 'dismissToast', id: 'a' }).toasts).toEqual([]);
  });

  it('showing a loading id again replaces it and moves it last; hiding removes it', () => {
    const state = run([
      { type: 'showLoading', loading: { id: 'x', label: '一', blocking: true } },
      { type: 'showLoading', loading: { id: 'y', blocking: false } },
      { type: 'showLoading', loading: { id: 'x', label: '二', blocking: false } },
    ]);
    expect(state.loading).toEqual([
      { id: 'y', blocking: false },
      { id: 'x', label: '二', blocking: false },
    ]);
    expect(feedbackReducer(state, { type: 'hideLoading', id: 'x' }).loading).toEqual([
      { id: 'y', blocking: false },
    ]);
  });

  it('returns the state unchanged for an unknown action', () => {
    const state = run([{ type: 'showToast', toast: toast('a') }]);
    expect(feedbackReducer(state, { type: 'nope' } as never)).toBe(state);
  });
});

import { type CardAction, cardReducer, type CardState, initialCardState } from './card-state';

const ready: CardState = { phase: 'idle', selected: 'B', canSubmit: true };

describe('cardReducer', () => {
  it('starts idle with nothing chosen and nothing to submit', () => {
    expect(initialCardState).toEqual({ phase: 'idle', selected: null, canSubmit: false });
  });

  it('takes every change while idle, a partial ordering included', () => {
    const partial = cardReducer(initialCardState, {
      type: 'change',
      selected: [1, 2],
      canSubmit: false,
    });
    expect(partial).toEqual({ phase: 'idle', selected: [1, 2], canSubmit: false });
    expect(cardReducer(partial, { type: 'change', selected: 'C', canSubmit: true })).toEqual({
      phase: 'idle',
      selected: 'C',
      canSubmit: true,
    });
  });

  it.each([
    [true, 'correct'],
    [false, 'wrong'],
  ] as const)(
    'reveals a submittable card (correct %s) and keeps its selection',
    (correct, phase) => {
      expect(cardReducer(ready, { type: 'reveal', correct })).toEqual({ ...ready, phase });
    },
  );

  it('ignores a reveal while the card cannot be submitted', () => {
    const partial: CardState = { phase: 'idle', selected: [1], canSubmit: false };
    expect(cardReducer(partial, { type: 'reveal', correct: true })).toBe(partial);
  });

  it.each<[string, CardAction]>([
    ['a change', { type: 'change', selected: 'A', canSubmit: true }],
    ['a second reveal', { type: 'reveal', correct: true }],
    ['an unknown action', { type: 'reset' } as unknown as CardAction],
  ])('ignores %s once revealed', (_, action) => {
    const revealed = cardReducer(ready, { type: 'reveal', correct: false });
    expect(cardReducer(revealed, action)).toBe(revealed);
  });

  it('ignores an unknown action while idle', () => {
    expect(cardReducer(ready, { type: 'reset' } as unknown as CardAction)).toBe(ready);
  });
});

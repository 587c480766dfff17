import type { OrderingPiece, TextFragment } from '../types';
import {
  isComplete,
  orderingFills,
  orderingSlotKeys,
  placedList,
  placePiece,
  poolOf,
  takeBack,
} from './ordering-rules';

const STEM: TextFragment[] = [
  { t: 'text', v: '私は' },
  { t: 'star' },
  { t: 'gap', id: 7 },
  { t: 'text', v: 'を' },
  { t: 'star' },
];
const PIECES: OrderingPiece[] = [
  { id: 1, text: '毎朝' },
  { id: 2, text: 'パン' },
  { id: 3, text: '食べます' },
  { id: 4, text: '' },
];

describe('orderingSlotKeys', () => {
  it('gives gaps and stars one sequence in reading order, stars numbered among themselves', () => {
    expect(orderingSlotKeys(STEM)).toEqual(['star:0', 'gap:7', 'star:1']);
  });

  it('reads an absent stem as no slots', () => {
    expect(orderingSlotKeys(undefined)).toEqual([]);
  });
});

describe('orderingFills', () => {
  it('fills the slots with the pieces in the order given', () => {
    expect(orderingFills(STEM, [3, 1, 2], PIECES)).toEqual({
      'star:0': '食べます',
      'gap:7': '毎朝',
      'star:1': 'パン',
    });
  });

  it.each([
    [
      'an id past the last slot',
      [1, 2, 3, 4],
      { 'star:0': '毎朝', 'gap:7': 'パン', 'star:1': '食べます' },
    ],
    ['an id that names no piece', [9, 2], { 'gap:7': 'パン' }],
    ['a piece without text', [4, 2], { 'gap:7': 'パン' }],
    ['an id of another type than the piece', ['1', 2], { 'gap:7': 'パン' }],
  ])('leaves out %s', (_, order, fills) => {
    expect(orderingFills(STEM, order, PIECES)).toEqual(fills);
  });
});

describe('placing and taking back', () => {
  it('appends a placed piece and closes the gap a taken-back piece leaves', () => {
    const order = placePiece(placePiece(placePiece([], 2), 3), 1);
    expect(order).toEqual([2, 3, 1]);
    expect(takeBack(order, 1)).toEqual([2, 1]);
  });

  it('offers the pool in the record order, without the placed pieces', () => {
    expect(poolOf(PIECES, [3, 1]).map((p) => p.id)).toEqual([2, 4]);
  });

  it.each([
    [[1, 2, 3], false],
    [[1, 2, 3, 4], true],
    [[], false],
  ])('with four pieces, %j is complete: %s', (order, complete) => {
    expect(isComplete(order, PIECES)).toBe(complete);
  });

  it('counts nothing complete on a card without pieces until something is placed', () => {
    expect(isComplete([], [])).toBe(true);
  });
});

describe('placedList', () => {
  it.each([
    ['idle: the order', 'idle', [1], [2], [1]],
    ['idle with nothing placed: the value', 'idle', [], [2, 3], [2, 3]],
    ['idle, value not a list: the order', 'idle', [], 'x', []],
    ['revealed: the value', 'wrong', [1], [2, 3], [2, 3]],
    ['revealed, value not a list: the order', 'correct', [1], null, [1]],
  ] as const)('%s', (_, state, order, value, expected) => {
    expect(placedList(state, order, value as never)).toEqual(expected);
  });
});

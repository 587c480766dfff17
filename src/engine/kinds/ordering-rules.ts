import { gapSlotKey, type SlotFills, starSlotKey } from '../text/fragments';
import type { CardPhase, OrderingPiece, PieceId, Selection, TextFragment } from '../types';

/** The slot keys of a stem's gaps and stars: one sequence of slots in reading order. */
export function orderingSlotKeys(stem: readonly TextFragment[] | null | undefined): string[] {
  const keys: string[] = [];
  let stars = 0;
  for (const fragment of stem ?? []) {
    if (fragment.t === 'gap') keys.push(gapSlotKey(fragment.id));
    else if (fragment.t === 'star') keys.push(starSlotKey(stars++));
  }
  return keys;
}

/**
 * The n-th id of the order fills the n-th slot of the stem. An id past the last slot, an
 * id that names no piece and a piece without text fill nothing. Pieces are found by their
 * exact id, as the record types them.
 */
export function orderingFills(
  stem: readonly TextFragment[] | null | undefined,
  order: readonly PieceId[],
  pieces: readonly OrderingPiece[],
): SlotFills {
  const slots = orderingSlotKeys(stem);
  const fills: Record<string, string> = {};
  order.forEach((id, i) => {
    if (i >= slots.length) return;
    const text = pieces.find((p) => p.id === id)?.text;
    if (typeof text === 'string' && text !== '') fills[slots[i]] = text;
  });
  return fills;
}

/** The pieces shown as placed: the learner's own order, also after the reveal. */
export function placedList(
  state: CardPhase,
  order: readonly PieceId[],
  value: Selection,
): readonly PieceId[] {
  if (state !== 'idle') return Array.isArray(value) ? value : order;
  return order.length === 0 && Array.isArray(value) ? value : order;
}

/** The pieces not yet placed, in the order the record lists them. */
export function poolOf(
  pieces: readonly OrderingPiece[],
  placed: readonly PieceId[],
): OrderingPiece[] {
  return pieces.filter((p) => !placed.includes(p.id));
}

/** The order is complete, and so can be confirmed, when every piece is placed. */
export const isComplete = (order: readonly PieceId[], pieces: readonly OrderingPiece[]) =>
  order.length === pieces.length;

export const placePiece = (order: readonly PieceId[], id: PieceId): PieceId[] => [...order, id];

/** Takes back the placed piece at `index`; the pieces after it move up one place. */
export const takeBack = (order: readonly PieceId[], index: number): PieceId[] =>
  order.filter((_, i) => i !== index);

import { pureListenKind } from './audio/pure-listen';
import { dualTextKind } from './kinds/dual-text';
import { imageListenKind } from './kinds/image-listen';
import { infoSearchKind } from './kinds/info-search';
import { longReadKind } from './kinds/long-read';
import { orderingKind } from './kinds/ordering';
import { standardKind } from './kinds/standard';
import type { CardKind, CardRenderers, QuestionContent } from './types';

// The registry of card kinds: one line per kind, in the order the kinds are listed in the
// record. Every screen reaches a kind's views through this table alone, so a new kind is
// one import and one line here.
export const SLOTS: Readonly<Partial<Record<CardKind, CardRenderers>>> = Object.freeze({
  standard: standardKind,
  long_read: longReadKind,
  info_search: infoSearchKind,
  image_listen: imageListenKind,
  dual_text: dualTextKind,
  pure_listen: pureListenKind,
  ordering: orderingKind,
});

/**
 * The renderers of a card kind, or nothing for a kind the app cannot draw. Only the
 * table's own entries count, so a kind named like an object property ("constructor")
 * finds nothing instead of a function of the prototype.
 */
export function slotFor(kind: unknown): CardRenderers | undefined {
  if (typeof kind !== 'string' || !Object.prototype.hasOwnProperty.call(SLOTS, kind)) {
    return undefined;
  }
  return SLOTS[kind as CardKind];
}

/**
 * The renderers a screen can draw this question with, or nothing when it cannot be shown
 * and answered: a kind without renderers, an ordering card without pieces, or a
 * single-choice card without options, neither of which any tap could ever complete.
 * Screens then draw their fallback and let the learner move on.
 */
export function renderersFor(
  content: QuestionContent | null | undefined,
): CardRenderers | undefined {
  if (!content) return undefined;
  const renderers = slotFor(content.card_kind);
  if (!renderers) return undefined;
  const choices = content.card_kind === 'ordering' ? content.fragments : content.options;
  if (!Array.isArray(choices) || choices.length === 0) return undefined;
  return renderers;
}

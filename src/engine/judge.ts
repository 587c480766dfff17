import type { QuestionContent, Selection } from './types';

/**
 * Whether two answer values name the same choice. Answers are compared as text, so the
 * number 2 and the text "2" agree; the option rows mark their right answer and the
 * learner's pick with this same rule, or a card could say "right" and draw a wrong pick.
 */
export function sameAnswer(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** Whether a selection is right for a card kind. */
export function judge(
  answer: QuestionContent['answer'] | null,
  selected: Selection | undefined,
  cardKind: QuestionContent['card_kind'],
): boolean {
  if (cardKind === 'ordering') {
    if (!Array.isArray(answer) || !Array.isArray(selected)) return false;
    if (answer.length !== selected.length) return false;
    return answer.every((id, i) => sameAnswer(id, selected[i]));
  }
  return sameAnswer(answer, selected);
}

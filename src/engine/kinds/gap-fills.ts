import { sameAnswer } from '../judge';
import { gapSlotKey, type SlotFills } from '../text/fragments';
import type { QuestionContent } from '../types';

/**
 * The fills of a standard card's gaps: every gap shows the right option's text. The option
 * is found with the judge's comparison, so a numeric answer that is judged right also fills
 * its gaps. No option, or an option without text, leaves every gap blank.
 */
export function gapFills(content: QuestionContent): SlotFills | undefined {
  const answer = Array.isArray(content.answer) ? undefined : content.answer;
  const option = (content.options ?? []).find((o) => sameAnswer(answer, o.key));
  if (!option || typeof option.text !== 'string' || option.text === '') return undefined;
  const fills: Record<string, string> = {};
  for (const fragment of content.stem ?? []) {
    if (fragment.t === 'gap') fills[gapSlotKey(fragment.id)] = option.text;
  }
  return fills;
}

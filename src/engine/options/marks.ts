import { sameAnswer } from '../judge';
import type { CardPhase, ChoiceOption, QuestionContent, Selection } from '../types';

export type OptionMark = { option: ChoiceOption; selected: boolean; isAnswer: boolean };

/**
 * Which rows are the learner's pick and which is the answer. Both use the judge's own
 * comparison: a record whose answer is the number 2 is judged right for the key "2", so
 * that row must be drawn as the answer, not as a wrong pick.
 */
export function optionMarks(content: QuestionContent, value: Selection): OptionMark[] {
  const options = Array.isArray(content.options) ? content.options : [];
  const chosen = Array.isArray(value) ? null : value;
  const answer = Array.isArray(content.answer) ? null : content.answer;
  return options.map((option) => ({
    option,
    selected: sameAnswer(chosen, option.key),
    isAnswer: sameAnswer(answer, option.key),
  }));
}

export type OptionLook = 'idle' | 'chosen' | 'answer' | 'wrongPick' | 'other';

export function optionLook(selected: boolean, isAnswer: boolean, state: CardPhase): OptionLook {
  if (state === 'idle') return selected ? 'chosen' : 'idle';
  if (isAnswer) return 'answer';
  return selected ? 'wrongPick' : 'other';
}

import type { Question } from '@/engine/types';

import { deriveAnswerOutcome, sectionRatio } from './answer-outcome';

const question = { id: 1, version: 1, content: { card_kind: 'standard' } } as Question;

describe('deriveAnswerOutcome', () => {
  it.each([
    [{ done: true, overall_score: 72.5 }, 'done'],
    [{ done: true, overall_score: 0 }, 'done'],
    [{ done: true, overall_score: 0, question }, 'done'],
    [{ done: true, overall_score: null, question }, 'next'],
    [{ done: true, question }, 'next'],
    [{ done: true, overall_score: null }, 'aborted'],
    [{ done: false, overall_score: 80, question }, 'next'],
    [{ done: false, overall_score: 80 }, 'aborted'],
    [{}, 'aborted'],
    [null, 'aborted'],
  ])('%j is %s', (step, outcome) => {
    expect(deriveAnswerOutcome(step as never)).toBe(outcome);
  });
});

describe('sectionRatio', () => {
  it.each([
    [30, 60, 0.5],
    [0, 0, 0],
    [10, -5, 0],
    [60, 60, 1],
  ])('%d of %d is %d', (score, max, ratio) => {
    expect(sectionRatio(score, max)).toBe(ratio);
  });
});

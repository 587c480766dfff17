// Choosing and confirming must redraw the current card alone: the session holds the set
// and the result view, and redrawing them on every tap would redraw the whole screen.
// React's Profiler counts the commits of each interaction; thin wrappers count which of
// the session, the card and the result view took part in them. With BENCH_RENDERS_OUT
// set, the figures are written there as JSON for the benchmark.
import { writeFileSync } from 'node:fs';

import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Profiler } from 'react';

import { fakeApi } from '@test/api';
import { makeQuestion } from '@test/fixtures';
import { createTestQueryClient } from '@test/harness';
import { setReducedMotion } from '@test/motion';
import { renderScreen } from '@test/router';

import { QuizSession, type QuizSessionProps } from './quiz-session';

const mockRenders = { session: 0, card: 0, result: 0 };

jest.mock('../card/answer-card', () => {
  const actual = jest.requireActual('../card/answer-card');
  return {
    ...actual,
    AnswerCard: (props: object) => {
      mockRenders.card += 1;
      return actual.AnswerCard(props);
    },
  };
});
jest.mock('./quiz-result', () => {
  const actual = jest.requireActual('./quiz-result');
  return {
    ...actual,
    QuizResult: (props: object) => {
      mockRenders.result += 1;
      return actual.QuizResult(props);
    },
  };
});
// The router's test renderer swaps in Reanimated's mock, which has no reduced-motion hook.
beforeEach(() => setReducedMotion(false));
jest.mock('@/today/answers', () => ({ postAnswer: jest.fn(async () => undefined) }));

// Runs the session's own hooks, so it redraws exactly when the session does.
function CountedSession(props: QuizSessionProps) {
  mockRenders.session += 1;
  return QuizSession(props);
}

let commits = 0;
const client = createTestQueryClient();

const questions = [1, 2, 3].map((id) => makeQuestion({}, { id, version: 1 }));

const ROUTES = {
  index: () => null,
  quiz: () => (
    <Profiler id="quiz" onRender={() => (commits += 1)}>
      <CountedSession questions={questions} taskType="practice" onDone={() => {}} />
    </Profiler>
  ),
};

type Figure = { commits: number; session: number; card: number; result: number };

/** What one interaction redrew. */
function measure(interaction: () => void): Figure {
  commits = 0;
  Object.assign(mockRenders, { session: 0, card: 0, result: 0 });
  interaction();
  return { commits, ...mockRenders };
}

async function measureAsync(interaction: () => Promise<void>): Promise<Figure> {
  commits = 0;
  Object.assign(mockRenders, { session: 0, card: 0, result: 0 });
  await interaction();
  return { commits, ...mockRenders };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

it('redraws only the card on a choice and a confirm', async () => {
  fakeApi().ok('GET /today', { streak: 3 });
  renderScreen(ROUTES, '/quiz', { client, from: '/' });

  const figures: Record<string, Figure> = {};
  figures['choose an option'] = measure(() => fireEvent.press(screen.getByText('でも')));
  figures['change the choice'] = measure(() => fireEvent.press(screen.getByText('ながら')));
  figures['confirm, right'] = measure(() => press('确认'));
  figures['next question'] = measure(() => press('下一题'));
  fireEvent.press(screen.getByText('ので'));
  figures['confirm, wrong'] = measure(() => press('确认'));
  fireEvent.press(screen.getAllByTestId('sheet-backdrop')[0]);
  press('下一题');
  fireEvent.press(screen.getByText('ながら'));
  press('确认');
  figures['finish'] = measure(() => press('完成'));
  figures['result settles'] = await measureAsync(async () => {
    for (let i = 0; i < 10; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
    }
  });

  for (const name of [
    'choose an option',
    'change the choice',
    'confirm, right',
    'confirm, wrong',
  ]) {
    expect({ name, ...figures[name] }).toEqual(
      expect.objectContaining({ name, session: 0, result: 0, card: 1 }),
    );
    expect(figures[name].commits).toBeGreaterThan(0);
  }
  // Moving on is the session's business: it redraws once and mounts the next card.
  expect(figures['next question']).toEqual(expect.objectContaining({ session: 1, card: 1 }));
  expect(figures.finish).toEqual(expect.objectContaining({ session: 1, result: 1, card: 0 }));
  // The count-up redraws its own figure; only the streak's arrival redraws the view, once.
  expect(figures['result settles'].result).toBe(1);
  expect(screen.getByText('天连续')).toBeTruthy();

  if (process.env.BENCH_RENDERS_OUT) {
    writeFileSync(process.env.BENCH_RENDERS_OUT, JSON.stringify(figures, null, 2));
  }
});

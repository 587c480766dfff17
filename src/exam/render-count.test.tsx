// The clock's tick must redraw the timer alone: the card, the navigator and the shell stay
// as they are, so a long paper does not redraw itself every second. React's Profiler counts
// the commits; memo wrappers around the real views count which of them took part. The same
// run times opening a paper of 120 questions, moving on and opening the navigator. With
// BENCH_EXAM_OUT set, the figures are written there as JSON for the benchmark.
import { writeFileSync } from 'node:fs';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { makeAttempt, makePaper } from '@test/fixtures';
import { renderHosted } from '@test/harness';
import { setReducedMotion } from '@test/motion';

import { useExamDraft } from './draft';
import { ExamShell, type ExamShellProps } from './exam-shell';

const mockRenders = { shell: 0, card: 0, qnav: 0, timer: 0 };

function mockCounted<K extends keyof typeof mockRenders>(path: string, name: string, key: K) {
  const React = require('react');
  const actual = jest.requireActual(path);
  const inner = actual[name].type;
  return {
    ...actual,
    [name]: React.memo((props: object) => {
      mockRenders[key] += 1;
      return inner(props);
    }),
  };
}

jest.mock('./question-card', () => mockCounted('./question-card', 'ExamQuestionCard', 'card'));
jest.mock('./qnav', () => mockCounted('./qnav', 'Qnav', 'qnav'));
jest.mock('./exam-timer', () => mockCounted('./exam-timer', 'ExamTimer', 'timer'));
beforeEach(() => setReducedMotion(false));

function CountedShell(props: ExamShellProps) {
  mockRenders.shell += 1;
  return ExamShell(props);
}

type Figure = { commits: number; ms: number } & typeof mockRenders;
let commits = 0;

async function measure(interaction: () => void | Promise<void>): Promise<Figure> {
  commits = 0;
  Object.assign(mockRenders, { shell: 0, card: 0, qnav: 0, timer: 0 });
  const started = process.hrtime.bigint();
  await interaction();
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  return { commits, ms: Math.round(ms * 10) / 10, ...mockRenders };
}

const QUESTIONS = 120;

beforeEach(() => {
  // The clocks the exam reads (the wall clock and the monotonic one) are faked; the
  // stopwatch is not.
  jest.useFakeTimers({ doNotFake: ['hrtime'] });
  jest.setSystemTime(Date.parse('2026-03-01T10:00:00.000Z'));
  useExamDraft.getState().clear();
  useExamDraft.getState().init({ attemptId: 42, startedAt: null, durationSeconds: null });
});
afterEach(() => jest.useRealTimers());

it('redraws only the timer on a tick, also on a paper of 120 questions', async () => {
  const attempt = makeAttempt({ questions: makePaper(QUESTIONS), duration_seconds: 7200 });
  const figures: Record<string, Figure> = {};

  figures['open a 120-question paper'] = await measure(() => {
    renderHosted(
      <Profiler id="exam" onRender={() => (commits += 1)}>
        <CountedShell attempt={attempt} onFinished={() => {}} />
      </Profiler>,
    );
  });
  expect(screen.getByText(`1 / ${QUESTIONS}`)).toBeOnTheScreen();

  figures['one clock tick'] = await measure(() => {
    act(() => jest.advanceTimersByTime(1000));
  });
  expect(screen.getByLabelText('剩余 119:59')).toBeOnTheScreen();

  figures['choose an option'] = await measure(() => {
    fireEvent.press(screen.getByText('ながら'));
  });
  figures['next question'] = await measure(() => {
    fireEvent.press(screen.getByRole('button', { name: '下一题' }));
  });
  figures['open the navigator'] = await measure(() => {
    fireEvent.press(screen.getByRole('button', { name: '题号导航' }));
  });
  figures['tick, navigator open'] = await measure(() => {
    act(() => jest.advanceTimersByTime(1000));
  });
  figures['jump to question 120'] = await measure(() => {
    fireEvent.press(screen.getByRole('button', { name: `第 ${QUESTIONS} 题` }));
  });
  expect(screen.getByText(`${QUESTIONS} / ${QUESTIONS}`)).toBeOnTheScreen();

  for (const name of ['one clock tick', 'tick, navigator open']) {
    expect({ name, ...figures[name] }).toEqual(
      expect.objectContaining({ name, timer: 1, card: 0, qnav: 0, shell: 0 }),
    );
  }
  // Answering and moving on are the shell's business; the clock keeps to itself.
  expect(figures['next question']).toEqual(expect.objectContaining({ card: 1, timer: 0 }));
  expect(figures['choose an option']).toEqual(expect.objectContaining({ timer: 0 }));

  if (process.env.BENCH_EXAM_OUT) {
    writeFileSync(process.env.BENCH_EXAM_OUT, JSON.stringify(figures, null, 2));
  }
});

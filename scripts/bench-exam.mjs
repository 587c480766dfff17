// The mock exam's redraws and timings: for each interaction on a paper of 120 questions,
// how many commits React made, which of the shell, the question card, the navigator and
// the timer redrew, and how long it took under Jest (a relative figure, not a device's).
// Measured with React's Profiler in a Jest test that also holds the line (a clock tick
// redraws the timer alone); the test writes its figures as JSON.
//   node scripts/bench-exam.mjs          a table
//   node scripts/bench-exam.mjs --json   the figures as JSON
import { pathToFileURL } from 'node:url';

import { runJestFigures } from './jest-figures.mjs';

const TEST = 'src/exam/render-count.test.tsx';

/** Runs the measurement and gives the figures by interaction. */
export function measureExam() {
  return runJestFigures(TEST, 'BENCH_EXAM_OUT');
}

export function printExamFigures(figures = measureExam()) {
  console.log(
    '\nmock exam: redraws and time per interaction, 120 questions (React Profiler under Jest)',
  );
  console.log('interaction                  commits  shell  card  navigator  timer      ms');
  for (const [name, f] of Object.entries(figures)) {
    console.log(
      `${name.padEnd(28)}${String(f.commits).padStart(7)}${String(f.shell).padStart(7)}` +
        `${String(f.card).padStart(6)}${String(f.qnav).padStart(11)}${String(f.timer).padStart(7)}` +
        `${f.ms.toFixed(1).padStart(8)}`,
    );
  }
  return figures;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (process.argv.includes('--json')) console.log(JSON.stringify(measureExam(), null, 2));
  else printExamFigures();
}

// Render counts of the question engine: for each interaction of a study set, how many
// commits React made and which of the session, the current card and the result view
// redrew. Measured with React's Profiler in a Jest test that also holds the line (a
// choice or a confirm redraws the card alone); the test writes its figures as JSON.
//   node scripts/bench-renders.mjs          a table
//   node scripts/bench-renders.mjs --json   the figures as JSON
import { pathToFileURL } from 'node:url';

import { runJestFigures } from './jest-figures.mjs';

const TEST = 'src/engine/session/render-count.test.tsx';

/** Runs the measurement and gives the figures by interaction. */
export function measureRenders() {
  return runJestFigures(TEST, 'BENCH_RENDERS_OUT');
}

export function printRenderCounts(figures = measureRenders()) {
  console.log('\nquestion engine: redraws per interaction (React Profiler under Jest)');
  console.log('interaction           commits  session  card  result');
  for (const [name, f] of Object.entries(figures)) {
    console.log(
      `${name.padEnd(22)}${String(f.commits).padStart(7)}${String(f.session).padStart(9)}` +
        `${String(f.card).padStart(6)}${String(f.result).padStart(8)}`,
    );
  }
  return figures;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (process.argv.includes('--json')) console.log(JSON.stringify(measureRenders(), null, 2));
  else printRenderCounts();
}

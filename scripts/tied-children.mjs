// A runner's child processes (the stand-in server, the test runner) live and end with it.
// When the runner exits, crashes or is told to stop, every child still running is ended,
// and the runner says which; a child that ends on its own is reported to the runner, which
// then stops the rest rather than carry on half-working. Without this, a runner that
// crashed left the stand-in server behind, holding its port.
import { basename } from 'node:path';

const tied = new Map();
const label = () => `[${basename(process.argv[1] ?? 'runner').replace(/\.m?js$/, '')}]`;

const running = (child) => child.exitCode === null && child.signalCode === null;

/** Ends every tied child still running, saying why. Synchronous: it runs on exit. */
export function endTiedChildren(why) {
  for (const [child, name] of tied) {
    tied.delete(child);
    if (!running(child)) continue;
    console.error(`${label()} ${why}: ending ${name} (pid ${child.pid})`);
    child.kill('SIGTERM');
  }
}

let installed = false;
let stopOnSignal = null;
let stopping = false;
/** How long a runner's own stop may take before its children are ended regardless. */
const STOP_WAIT_MS = 5_000;
function endWithThisProcess() {
  if (installed) return;
  installed = true;
  process.on('exit', (code) => endTiedChildren(`the runner is ending (exit code ${code})`));
  // A signal's default action would end this process without its exit handlers.
  for (const [signal, number] of [
    ['SIGINT', 2],
    ['SIGTERM', 15],
    ['SIGHUP', 1],
  ]) {
    process.on(signal, () => {
      const end = () => {
        endTiedChildren(`the runner got ${signal}`);
        process.exit(128 + number);
      };
      // A second signal while the runner stops its own way ends everything at once.
      if (stopping || stopOnSignal === null) return end();
      stopping = true;
      void Promise.race([stopOnSignal(signal), new Promise((r) => setTimeout(r, STOP_WAIT_MS))])
        .catch((error) => console.error(`${label()} stopping failed: ${error?.message ?? error}`))
        .finally(end);
    });
  }
}

/**
 * On a stop signal (Ctrl-C, SIGTERM, SIGHUP), `stop(signal)` runs first and is awaited (up
 * to five seconds) before any child still tied is ended and the runner exits: a runner that
 * closes its servers itself and says so. Without it a signal ends the children at once.
 */
export function onStopSignal(stop) {
  endWithThisProcess();
  stopOnSignal = stop;
}

/**
 * Ties `child`, called `name` in messages, to this process. `lost` resolves with a line
 * saying how the child ended, if it ends before `release()`; `release()` lets it go
 * (call it before ending the child on purpose).
 */
export function tieChild(child, name) {
  endWithThisProcess();
  tied.set(child, name);
  const lost = new Promise((resolve) => {
    child.once('exit', (code, signal) => {
      if (!tied.delete(child)) return;
      resolve(`${name} ended on its own (${signal ?? `exit code ${code}`})`);
    });
  });
  return { lost, release: () => void tied.delete(child) };
}

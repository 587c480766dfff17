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
      endTiedChildren(`the runner got ${signal}`);
      process.exit(128 + number);
    });
  }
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

/*
 * Starts real runner processes, each with one tied child, and checks that both are gone
 * afterwards, with the right exit code and message. The runner is a script written to a temporary
 * folder; its argument picks how it ends, and the first thing it prints is the child's pid. The
 * tests wait for that pid, trigger or await the end, then watch the runner's exit and the child
 * separately. Every wait has a limit, and a finally block kills whatever is left.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

// A runner with one tied child (a process that would run for good), which then ends the
// way the case says: it crashes, exits, is sent SIGTERM, or loses its child.
const dir = mkdtempSync(join(tmpdir(), 'tied-children-'));
const runner = join(dir, 'runner.mjs');
// The script lives outside the project, so it imports the module by absolute URL, quoted by
// JSON.stringify. It prints the pid after tieChild, so a test that has read it knows the child is
// tied and the signal handlers are in place.
writeFileSync(
  runner,
  `import { spawn } from 'node:child_process';
import { onStopSignal, tieChild } from ${JSON.stringify(new URL('./tied-children.mjs', import.meta.url).href)};
const child = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
const tie = tieChild(child, 'the sleeper');
tie.lost.then((why) => {
  console.error('[runner] ' + why + '; stopping');
  process.exit(3);
});
console.log(child.pid);
const how = process.argv[2];
if (how === 'crash') setTimeout(() => { throw new Error('boom'); }, 100);
if (how === 'exit') setTimeout(() => process.exit(0), 100);
if (how === 'hang') onStopSignal(() => new Promise(() => {}));
setInterval(() => {}, 1000);
`,
);

/** Whether a process runs (a zombie, ended but not yet reaped, does not). */
function alive(pid) {
  const stat = `/proc/${pid}/stat`;
  // For a zombie the line reads like "123 (node) Z ...", and signal 0 below would still succeed on
  // it, so the state letter decides wherever /proc exists.
  if (existsSync(stat)) return !/^\d+ \(.*\) Z/.test(readFileSync(stat, 'utf8'));
  try {
    // Signal 0 delivers nothing; it throws when there is no such process.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function gone(pid) {
  // Polls for up to two seconds (40 times 50 ms): the runner sends SIGTERM and exits without
  // waiting, so the child may outlive it briefly.
  for (let i = 0; i < 40 && alive(pid); i += 1) await new Promise((r) => setTimeout(r, 50));
  return !alive(pid);
}

describe('a runner and its tied child', () => {
  // Exit code 1 is Node's own for an uncaught error, 143 is 128 + 15 for SIGTERM, and 3 comes from
  // the runner's handler on tie.lost.
  for (const [how, code, said] of [
    ['crash', 1, /the runner is ending \(exit code 1\): ending the sleeper \(pid \d+\)/],
    ['exit', 0, /the runner is ending \(exit code 0\): ending the sleeper/],
    ['signal', 143, /the runner got SIGTERM: ending the sleeper/],
    ['lost', 3, /the sleeper ended on its own \(SIGKILL\); stopping/],
  ]) {
    it(`${how}: both end, and the runner says so`, { timeout: 10_000 }, async () => {
      const run = spawn(process.execPath, [runner, how], { stdio: ['ignore', 'pipe', 'pipe'] });
      let err = '';
      run.stderr.setEncoding('utf8').on('data', (chunk) => (err += chunk));
      const [first] = await once(run.stdout, 'data');
      const pid = Number(String(first).trim());
      try {
        assert.ok(alive(pid), 'the child runs');
        if (how === 'signal') run.kill('SIGTERM');
        if (how === 'lost') process.kill(pid, 'SIGKILL');
        // Nothing is awaited between reading the pid and this line, so the exit event can't fire
        // before the listener is attached.
        const ended = once(run, 'exit');
        const late = new Promise((r) => setTimeout(() => r(['still running']), 3000));
        const [exitCode, signal] = await Promise.race([ended, late]);
        // A runner killed by a signal has a null exit code, so the signal's name is compared
        // instead and shows up in the failure.
        assert.equal(exitCode ?? signal, code);
        assert.equal(await gone(pid), true, 'the child ended with its runner');
        assert.match(err, said);
      } finally {
        // Whatever the outcome, nothing this test started outlives it.
        if (alive(pid)) process.kill(pid, 'SIGKILL');
        if (run.exitCode === null && run.signalCode === null) run.kill('SIGKILL');
      }
    });
  }

  it('a stop of its own runs first; a second signal ends both at once', async () => {
    const run = spawn(process.execPath, [runner, 'hang'], { stdio: ['ignore', 'pipe', 'pipe'] });
    let err = '';
    run.stderr.setEncoding('utf8').on('data', (chunk) => (err += chunk));
    const [first] = await once(run.stdout, 'data');
    const pid = Number(String(first).trim());
    try {
      const ended = once(run, 'exit');
      run.kill('SIGTERM');
      // The pause lets the first SIGTERM be handled; two sent back to back could merge into one.
      await new Promise((r) => setTimeout(r, 300));
      assert.ok(alive(pid), 'the child is left to the stop that is still running');
      run.kill('SIGTERM');
      // Well before the first stop's own five seconds are up.
      const late = new Promise((r) => setTimeout(() => r(['still running']), 2000));
      const [exitCode] = await Promise.race([ended, late]);
      // The runner's own stop never settles, so an exit within two seconds can only come from the
      // second signal.
      assert.equal(exitCode, 143);
      assert.equal(await gone(pid), true, 'the child ended with its runner');
      assert.match(err, /the runner got SIGTERM: ending the sleeper/);
    } finally {
      if (alive(pid)) process.kill(pid, 'SIGKILL');
      if (run.exitCode === null && run.signalCode === null) run.kill('SIGKILL');
    }
  });
});

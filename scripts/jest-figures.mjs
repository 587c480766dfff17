// Runs one Jest test that measures something and writes its figures as JSON to the file
// named by `envVar`; gives those figures back. Shared by the render-count benchmarks.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function runJestFigures(testFile, envVar) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-figures-'));
  const out = join(dir, 'figures.json');
  try {
    const run = spawnSync('npx', ['jest', testFile, '--silent'], {
      env: { ...process.env, [envVar]: out },
      encoding: 'utf8',
    });
    if (run.status !== 0) {
      process.stderr.write(`${run.stdout}${run.stderr}`);
      throw new Error(`[bench] ${testFile} failed`);
    }
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// Exports the web build of the project in `cwd` (the app unless told) into `outDir`, with
// the settings of a stand-in server.
import { spawnSync } from 'node:child_process';

import { webBuildEnv } from './ports.mjs';
import { precompress } from './precompress.mjs';
import { addCsp } from './web-csp.mjs';
import { addHead } from './web-head.mjs';
import { settlePages } from './web-pages.mjs';

/** `quiet`: the export's own output is kept back and shown only when the export fails. */
export function buildWeb(outDir, apiPort, { cwd = process.cwd(), quiet = false } = {}) {
  // --clear: Metro's transform cache does not know the build settings it inlines, so a
  // build for one stand-in server would otherwise reuse the origins of the previous build.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const result = spawnSync('npx', args, {
    cwd,
    stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, ...webBuildEnv(apiPort), CI: '1' },
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`[build] web export failed (${result.status})`);
  }
  // Before the policy: it hashes the inline scripts each page keeps.
  settlePages(outDir, { ...process.env, ...webBuildEnv(apiPort) });
  // Every browser test runs under the policy a release ships with, so it cannot break the app
  // unnoticed.
  addCsp(outDir, webBuildEnv(apiPort));
  addHead(outDir);
  // Last: the compressed copies are made of the files as they ship.
  precompress(outDir);
}

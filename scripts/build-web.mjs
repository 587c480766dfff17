// Exports the web build into `outDir` with the settings of a stand-in server.
import { spawnSync } from 'node:child_process';

import { webBuildEnv } from './ports.mjs';

export function buildWeb(outDir, apiPort) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...webBuildEnv(apiPort), CI: '1' },
  });
  if (result.status !== 0) throw new Error(`[build] web export failed (${result.status})`);
}

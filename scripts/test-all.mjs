// Every test of the project, in one command: static checks, unit and component tests,
// the stand-in server's tests and the browser tests. Exits non-zero on any failure and
// ends with one plain "N passed, N failed" line added up from the runners' reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium.mjs';
import { E2E_API_PORT, webBuildEnv } from './ports.mjs';

const REPORTS = 'reports';
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

const steps = [];
function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  steps.push({ name, ok, seconds: Math.round((Date.now() - started) / 1000) });
  return ok;
}

function ensureChromium() {
  try {
    return findChromium();
  } catch (error) {
    const root = process.getuid?.() === 0;
    if (!root || spawnSync('which', ['apt-get']).status !== 0) throw error;
    console.log('[test] Chromium is missing: installing it with apt-get');
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    return findChromium();
  }
}

// The route types are generated (scripts/route-types.mjs): a link to a missing route fails here.
run('route types', process.execPath, ['scripts/route-types.mjs']);
run('typecheck', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('format', 'npx', ['prettier', '--check', '.', '--log-level=warn']);
// The import layers and the ban on import cycles (.dependency-cruiser.cjs).
run('layers', 'npx', ['depcruise', 'src', 'jest', '--config', '.dependency-cruiser.cjs']);
// The layer picture in docs/ is drawn from the same graph; it fails when it is stale.
run('layer picture', process.execPath, ['scripts/architecture-graph.mjs', '--check']);
run('unit', 'npx', ['jest', '--ci', '--json', `--outputFile=${REPORTS}/jest.json`]);

// The phone bundles: a module that breaks only the native builds (an import that resolves
// only on the web, a native-only module that does not load) fails here. Written to a
// temporary folder and removed again; the web bundle is built by the browser tests. Not
// minified and not compiled to Hermes bytecode: the check is the bundling, and those two
// steps would add minutes without resolving anything more.
const nativeOut = mkdtempSync(join(tmpdir(), 'vorlane-native-'));
run(
  'native bundles',
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'ios',
    '--platform',
    'android',
    '--no-minify',
    '--no-bytecode',
    '--output-dir',
    nativeOut,
  ],
  // A release bundle refuses to build without its server origins: the stand-in's will do.
  { CI: '1', EXPO_OFFLINE: '1', ...webBuildEnv(E2E_API_PORT) },
);
rmSync(nativeOut, { recursive: true, force: true });

const devapiTests = existsSync('devapi')
  ? readdirSync('devapi')
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => `devapi/${f}`)
  : [];
// The local servers' and runners' own tests (scripts/*.test.mjs) run in the same step.
const scriptTests = readdirSync('scripts')
  .filter((f) => f.endsWith('.test.mjs'))
  .map((f) => `scripts/${f}`);
devapiTests.push(...scriptTests);
if (devapiTests.length > 0) {
  run('devapi', process.execPath, [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${REPORTS}/devapi.tap`,
    ...devapiTests,
  ]);
}

let chromiumReady = true;
try {
  ensureChromium();
} catch (error) {
  chromiumReady = false;
  console.error(String(error.message ?? error));
  steps.push({ name: 'e2e', ok: false, seconds: 0 });
}
if (chromiumReady) run('e2e', process.execPath, ['scripts/e2e.mjs']);

// Add up what the runners executed.
let passed = 0;
let failed = 0;
let skipped = 0;
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}
const jest = readJson(`${REPORTS}/jest.json`);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  skipped += jest.numPendingTests + (jest.numTodoTests ?? 0);
}
if (existsSync(`${REPORTS}/devapi.tap`)) {
  const tap = readFileSync(`${REPORTS}/devapi.tap`, 'utf8');
  const count = (label) => Number(tap.match(new RegExp(`^# ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  skipped += count('skipped') + count('todo');
}
const pw = readJson(`${REPORTS}/playwright.json`);
if (pw?.stats) {
  passed += pw.stats.expected + pw.stats.flaky;
  failed += pw.stats.unexpected;
  skipped += pw.stats.skipped;
}

console.log('\n=== summary');
for (const step of steps)
  console.log(`${step.ok ? 'ok  ' : 'FAIL'} ${step.name} (${step.seconds} s)`);
const allOk = steps.every((s) => s.ok);
if (!allOk && failed === 0) failed = steps.filter((s) => !s.ok).length;
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(allOk && passed > 0 ? 0 : 1);

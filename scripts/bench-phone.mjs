// The Android bundle's size, beside the bare app's: Hermes bytecode as a release ships it
// (minified, with its source map written apart, as the error reporter's upload wants).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

// A release bundle refuses to build without its server origins. The bundle's size does not
// depend on them, so addresses that can never answer stand in for any left unset.
const PLACEHOLDER_ORIGINS = {
  EXPO_PUBLIC_API_BASE: 'https://api.bench.invalid',
  EXPO_PUBLIC_TCB_AUTH_BASE: 'https://auth.bench.invalid',
  EXPO_PUBLIC_LEGAL_BASE: 'https://legal.bench.invalid',
};

/** The environment an export runs in: the caller's, with a placeholder for each blank origin. */
export function exportEnv(env) {
  const origins = Object.fromEntries(
    Object.entries(PLACEHOLDER_ORIGINS).map(([name, placeholder]) => [
      name,
      (env[name] ?? '').trim() === '' ? placeholder : env[name],
    ]),
  );
  return { ...env, ...origins, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
}

/** Exports the Android bundle of the project in `cwd` into `outDir`, emptied first. */
function exportAndroid(outDir, cwd) {
  rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', outDir];
  const result = spawnSync('npx', args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: exportEnv(process.env),
  });
  if (result.status !== 0) throw new Error(`[bench] Android export of ${cwd} failed`);
}

/** The export's bytecode bundles, as paths; none when the folder holds no finished export. */
export function bytecodeFiles(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => join(dir, name));
}

/** The bytes of the export's bytecode bundles. */
function bytecodeBytes(outDir) {
  const files = bytecodeFiles(outDir);
  if (files.length === 0) throw new Error(`[bench] ${outDir} holds no Android bytecode`);
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

/**
 * Builds (unless `skipBuild` finds an export) and prints the app's and the bare app's sizes,
 * and those of the other checkouts in `compare` ("label=dir" of a project folder).
 */
export function printPhoneBundles({ skipBuild, compare = '' }) {
  const builds = [
    { label: 'app', dir: resolve('dist-bench-android'), cwd: process.cwd() },
    { label: 'bare', dir: resolve('dist-bench-bare-android'), cwd: resolve('bench/bare-app') },
    ...compare
      .split(',')
      .filter(Boolean)
      .map((pair) => {
        const [label, cwd] = pair.split('=');
        return { label, dir: resolve(`dist-bench-android-${label}`), cwd: resolve(cwd) };
      }),
  ];
  for (const build of builds) {
    // A leftover folder without bytecode (an export that stopped half way) is built afresh.
    if (!skipBuild || bytecodeFiles(build.dir).length === 0) exportAndroid(build.dir, build.cwd);
  }
  const sizes = builds.map((b) => bytecodeBytes(b.dir));
  const bare = sizes[1];
  console.log('\nAndroid bundle (Hermes bytecode)');
  builds.forEach((build, k) => {
    const mib = (sizes[k] / 1024 / 1024).toFixed(2).padStart(8);
    console.log(`${build.label.padEnd(22)}${mib} MiB   ${(sizes[k] / bare).toFixed(2)}× bare`);
  });
  return { ratio: sizes[0] / bare };
}

// The Android bundle's size, beside the bare app's: Hermes bytecode as a release ships it
// (minified, with its source map written apart, as the error reporter's upload wants).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Exports the Android bundle of the project in `cwd` into `outDir`. */
function exportAndroid(outDir, cwd) {
  const args = ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', outDir];
  const result = spawnSync('npx', args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`[bench] Android export of ${cwd} failed`);
}

/** The bytes of the export's bytecode bundles. */
function bytecodeBytes(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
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
    if (!skipBuild || !existsSync(build.dir)) exportAndroid(build.dir, build.cwd);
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

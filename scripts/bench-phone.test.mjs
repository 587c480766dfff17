/*
 * Checks the two helpers the Android size benchmark relies on before and after an export. The
 * environment from exportEnv is fed to the real release check, so an origin added there without a
 * placeholder fails here. The bytecode listing runs on temporary folders laid out like an export's
 * output, so no bundle is built.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { bytecodeFiles, exportEnv } from './bench-phone.mjs';

const { requireReleaseSettings } = createRequire(import.meta.url)('../native/release-settings.js');

describe('the Android export environment', () => {
  for (const [label, env] of [
    ['no origins at all', {}],
    ['blank origins', { EXPO_PUBLIC_API_BASE: ' ', EXPO_PUBLIC_LEGAL_BASE: '' }],
  ]) {
    it(`passes the release check with ${label}`, () => {
      // NODE_ENV has to be production, or the check would return without looking at the origins.
      const built = exportEnv({ ...env, NODE_ENV: 'production' });
      assert.doesNotThrow(() => requireReleaseSettings(built));
      assert.match(built.EXPO_PUBLIC_API_BASE, /^https:\/\//);
    });
  }

  it('keeps the origins the caller set', () => {
    const built = exportEnv({ EXPO_PUBLIC_API_BASE: 'https://api.example.com' });
    assert.equal(built.EXPO_PUBLIC_API_BASE, 'https://api.example.com');
  });
});

describe('a leftover output folder', () => {
  it('counts as no export when it holds no bytecode', () => {
    const empty = mkdtempSync(join(tmpdir(), 'bench-phone-'));
    // First the bundle folder is missing, then it exists but is empty; both must count as unbuilt.
    assert.deepEqual(bytecodeFiles(empty), []);
    mkdirSync(join(empty, '_expo', 'static', 'js', 'android'), { recursive: true });
    assert.deepEqual(bytecodeFiles(empty), []);
  });

  it('lists the bytecode of a finished export', () => {
    const out = mkdtempSync(join(tmpdir(), 'bench-phone-'));
    const dir = join(out, '_expo', 'static', 'js', 'android');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'entry-abc.hbc'), 'x');
    // The source map ends in .map, so it stays out of the measured size.
    writeFileSync(join(dir, 'entry-abc.hbc.map'), '{}');
    assert.deepEqual(bytecodeFiles(out), [join(dir, 'entry-abc.hbc')]);
  });
});

/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const { missingReleaseSettings } = require('./release-settings') as {
  missingReleaseSettings: (env: Record<string, string | undefined>) => string[];
};

/**
 * Any non-blank text satisfies the check. Cases spread these first and then override single names.
 */
const ORIGINS = {
  EXPO_PUBLIC_API_BASE: 'https://api.example.com',
  EXPO_PUBLIC_TCB_AUTH_BASE: 'https://auth.example.com',
  EXPO_PUBLIC_LEGAL_BASE: 'https://www.example.com',
};

describe('the settings a release build needs', () => {
  // Expected names follow the order of RELEASE_SETTINGS, not the order in env. An undefined value,
  // an empty one and two spaces all count as missing, because the value is defaulted and trimmed
  // before the comparison.
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['all given', { NODE_ENV: 'production', ...ORIGINS }, []],
    [
      'one left out',
      { NODE_ENV: 'production', ...ORIGINS, EXPO_PUBLIC_TCB_AUTH_BASE: undefined },
      ['EXPO_PUBLIC_TCB_AUTH_BASE'],
    ],
    [
      'one blank, one empty',
      {
        NODE_ENV: 'production',
        ...ORIGINS,
        EXPO_PUBLIC_API_BASE: '  ',
        EXPO_PUBLIC_LEGAL_BASE: '',
      },
      ['EXPO_PUBLIC_API_BASE', 'EXPO_PUBLIC_LEGAL_BASE'],
    ],
    [
      'none at all',
      { NODE_ENV: 'production' },
      ['EXPO_PUBLIC_API_BASE', 'EXPO_PUBLIC_TCB_AUTH_BASE', 'EXPO_PUBLIC_LEGAL_BASE'],
    ],
    // The development server and the tests run with settings of their own, or none.
    ['none, in development', { NODE_ENV: 'development' }, []],
  ])('%s', (_case, env, missing) => {
    expect(missingReleaseSettings(env)).toEqual(missing);
  });

  // The bundler's config is what both the web export and the native bundle step load.
  const loadMetroConfig = (env: Record<string, string>) =>
    spawnSync(process.execPath, ['-e', "require('./metro.config.js')"], {
      cwd: join(__dirname, '..'),
      env: { NODE_ENV: 'production', PATH: process.env.PATH ?? '', ...env },
      encoding: 'utf8',
    });

  it('stops a release bundle that lacks one, naming it', () => {
    // This loads the real config in a separate Node process whose environment is built from
    // scratch, with only PATH taken from the caller, so origins set in the tester's shell cannot
    // hide the blank one.
    const run = loadMetroConfig({ NODE_ENV: 'production', ...ORIGINS, EXPO_PUBLIC_LEGAL_BASE: '' });
    // The error is thrown while the config loads and nothing catches it, so Node exits with a
    // failure and prints the message to stderr.
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('[release] EXPO_PUBLIC_LEGAL_BASE not set');
  });

  it('lets a complete release bundle through', () => {
    const run = loadMetroConfig({ NODE_ENV: 'production', ...ORIGINS });
    // Checked before the status so that a failing run shows its message rather than a bare exit
    // code.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});

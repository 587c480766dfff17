import { render, screen } from '@testing-library/react-native';
import { readdirSync } from 'fs';
import { dirname, join } from 'path';
import { Text } from 'react-native';

// The real SDK, as the phone bundles carry it: the modules they leave out are empty there.
jest.unmock('@sentry/react-native');

type Sdk = typeof import('@sentry/react-native');

const leftOut = require('../../scripts/phone-left-out.cjs') as {
  PHONE_LEFT_OUT: Record<string, string | null>;
  isLeftOutFile: (filePath: string) => boolean;
};

/** The files of the SDK's packages that the phones leave out, in the builds Jest loads. */
function leftOutFiles(): string[] {
  const files: string[] = [];
  for (const name of [
    '@sentry/core',
    '@sentry/browser',
    '@sentry-internal/browser-utils',
    '@sentry/react',
    '@sentry/react-native',
  ]) {
    const root = dirname(require.resolve(`${name}/package.json`));
    for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
      const file = join(entry.parentPath, entry.name);
      if (entry.isFile() && file.endsWith('.js') && leftOut.isLeftOutFile(file)) files.push(file);
    }
  }
  return files;
}

function sdkWithoutLeftOutModules(): Sdk {
  for (const [name, standIn] of Object.entries(leftOut.PHONE_LEFT_OUT)) {
    jest.doMock(name, () => (standIn ? jest.requireActual(standIn) : {}));
  }
  for (const file of leftOutFiles()) jest.doMock(file, () => ({}));
  let sdk: Sdk | undefined;
  jest.isolateModules(() => {
    sdk = require('@sentry/react-native') as Sdk;
  });
  return sdk!;
}

describe('the error reporter without the modules the phones leave out', () => {
  // The SDK starts a clean-up interval as it loads; fake timers keep it from holding Jest.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.resetModules();
  });

  it('leaves files of the SDK out', () => {
    // A pattern that matches nothing any more (a moved file) would leave this test vacuous.
    expect(leftOutFiles().length).toBeGreaterThan(10);
  });

  it.each([
    ['off', { dsn: '', enabled: false }, 0],
    ['on', { dsn: 'https://public@reports.example.com/1', enabled: true }, 1],
  ])('starts with reporting %s, reports and draws the wrapped root', (_l, settings, sent) => {
    const sdk = sdkWithoutLeftOutModules();
    const envelopes: string[] = [];
    const transport = () => ({
      send: (envelope: unknown) => {
        envelopes.push(JSON.stringify(envelope));
        return Promise.resolve({});
      },
      flush: () => Promise.resolve(true),
    });
    expect(() =>
      sdk.init({
        ...settings,
        debug: false,
        environment: 'production',
        tracesSampleRate: 0,
        transport,
      }),
    ).not.toThrow();
    expect(() => sdk.captureException(new Error('restore failed'))).not.toThrow();
    // With reporting on the SDK swaps in the platform's promises, which settle on the
    // (fake) timers: run them for the report to reach the transport.
    jest.advanceTimersByTime(1000);
    expect(envelopes.filter((e) => e.includes('restore failed'))).toHaveLength(sent);
    const Root = sdk.wrap(() => <Text>应用</Text>);
    render(<Root />);
    expect(screen.getByText('应用')).toBeTruthy();
  });
});

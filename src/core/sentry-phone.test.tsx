import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The real SDK, as the phone bundles carry it: the modules they leave out are empty there.
jest.unmock('@sentry/react-native');

type Sdk = typeof import('@sentry/react-native');

function sdkWithoutLeftOutModules(): Sdk {
  const { PHONE_LEFT_OUT } = require('../../scripts/phone-left-out.cjs') as {
    PHONE_LEFT_OUT: Record<string, string | null>;
  };
  for (const [name, standIn] of Object.entries(PHONE_LEFT_OUT)) {
    jest.doMock(name, () => (standIn ? jest.requireActual(standIn) : {}));
  }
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

  it.each([
    ['off', { dsn: '', enabled: false }],
    ['on', { dsn: 'https://public@reports.example.com/1', enabled: true }],
  ])('starts with reporting %s, reports and draws the wrapped root', (_label, settings) => {
    const sdk = sdkWithoutLeftOutModules();
    expect(() =>
      sdk.init({ ...settings, debug: false, environment: 'production', tracesSampleRate: 0 }),
    ).not.toThrow();
    expect(() => sdk.captureException(new Error('restore failed'))).not.toThrow();
    const Root = sdk.wrap(() => <Text>应用</Text>);
    render(<Root />);
    expect(screen.getByText('应用')).toBeTruthy();
  });
});

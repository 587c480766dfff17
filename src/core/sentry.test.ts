/*
 * Compares the native reporter, which forwards to the SDK, with the browser one, which does
 * nothing. The SDK is mocked, so the tests read what it was handed. The build under test has an
 * empty DSN, which is why reporting is expected to be off.
 */
import * as SentrySDK from '@sentry/react-native';

import * as native from './sentry';
import * as web from './sentry.web';

const sdk = jest.mocked(SentrySDK);

describe('error reporting', () => {
  it('configures the SDK once, with no debug output and no performance traces', () => {
    // The second call returns early on a module-level flag, which stays set for the rest of this
    // test file.
    native.initSentry();
    native.initSentry();
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.init).toHaveBeenCalledWith({
      dsn: '',
      enabled: false,
      debug: false,
      environment: 'production',
      tracesSampleRate: 0,
    });
  });

  it('an empty DSN turns reporting off', () => {
    expect(native.sentryEnabled).toBe(false);
  });

  it('hands captures and the root wrapper to the SDK', () => {
    const error = new Error('restore failed');
    native.Sentry.captureException(error);
    expect(sdk.captureException).toHaveBeenCalledWith(error);
    const Root = () => null;
    native.Sentry.wrap(Root);
    expect(sdk.wrap).toHaveBeenCalledWith(Root);
  });

  it('the browser build never throws and leaves the root view as it is', () => {
    const Root = () => null;
    expect(() => web.initSentry()).not.toThrow();
    expect(() => web.Sentry.captureException(new Error('x'))).not.toThrow();
    // Identity matters here: the very same component comes back, with no wrapper around it.
    expect(web.Sentry.wrap(Root)).toBe(Root);
    expect(web.sentryEnabled).toBe(false);
  });
});

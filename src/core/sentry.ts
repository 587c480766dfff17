import * as SentrySDK from '@sentry/react-native';
import type { ComponentType } from 'react';

import { SENTRY_DSN } from './config';

/** True when the build carries an error-reporting address; fixed for the run. */
export const sentryEnabled = SENTRY_DSN !== '';

export type ErrorReporter = {
  captureException: (error: unknown) => void;
  wrap: <P extends Record<string, unknown>>(root: ComponentType<P>) => ComponentType<P>;
};

export const Sentry: ErrorReporter = {
  captureException: (error) => {
    SentrySDK.captureException(error);
  },
  wrap: (root) => SentrySDK.wrap(root),
};

let initialised = false;

/** Configures the SDK once; with an empty DSN the SDK stays off and sends nothing. */
export function initSentry(): void {
  if (initialised) return;
  initialised = true;
  SentrySDK.init({
    dsn: SENTRY_DSN,
    enabled: sentryEnabled,
    debug: false,
    environment: 'production',
    tracesSampleRate: 0,
  });
}

// The browser build reports nothing: the native SDK is not part of the web bundle, and
// a report must never be able to break a flow.
import type { ComponentType } from 'react';

import type { ErrorReporter } from './sentry';

export type { ErrorReporter };

/** Nothing is reported from a browser, whatever the build's DSN. */
export const sentryEnabled = false;

export const Sentry: ErrorReporter = {
  captureException: () => {},
  wrap: <P extends Record<string, unknown>>(root: ComponentType<P>) => root,
};

export function initSentry(): void {}

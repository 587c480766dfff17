export { API_BASE, TCB_AUTH_BASE, LEGAL_BASE } from './config';
export { initSentry, sentryEnabled, Sentry } from './sentry';
export type { ErrorReporter } from './sentry';

// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when it bundles, so each
// one must be read by its full literal name; nothing else in the app names an origin,
// a DSN or a secret.

import { ConfigError } from './config-error';
import { originFault, originProblem } from './origin-policy';

/**
 * True for a development build, or a build made for the local stand-in server
 * (EXPO_PUBLIC_LOCAL_STAND_IN=1): these may talk plain http to this machine.
 */
export const ALLOW_LOCAL_ORIGINS = __DEV__ || process.env.EXPO_PUBLIC_LOCAL_STAND_IN === '1';

function origin(name: string, value: string | undefined): string {
  const trimmed = (value ?? '').trim().replace(/\/+$/, '');
  if (process.env.NODE_ENV === 'test') return trimmed;
  if (!trimmed) {
    // A development build without its origins would only fail later, request by request.
    if (__DEV__) {
      throw new Error(`[config] ${name} is not set; see README.md for the values to build with`);
    }
    return trimmed;
  }
  // Refused at start, naming the setting: a release that spoke http, or to a private
  // address, would send tokens where nobody should read them.
  const fault = originFault(trimmed, ALLOW_LOCAL_ORIGINS);
  if (fault) throw new ConfigError(name, fault, originProblem(name, trimmed, ALLOW_LOCAL_ORIGINS)!);
  return trimmed;
}

/** Origin of the app API (scheme and host, no trailing slash). */
export const API_BASE = origin('EXPO_PUBLIC_API_BASE', process.env.EXPO_PUBLIC_API_BASE);

/** Origin of the authentication gateway. */
export const TCB_AUTH_BASE = origin(
  'EXPO_PUBLIC_TCB_AUTH_BASE',
  process.env.EXPO_PUBLIC_TCB_AUTH_BASE,
);

/** Origin of the host that serves the terms and privacy pages (under /legal/). */
export const LEGAL_BASE = origin('EXPO_PUBLIC_LEGAL_BASE', process.env.EXPO_PUBLIC_LEGAL_BASE);

/** Error-reporting address with the project key; empty turns reporting off. */
export const SENTRY_DSN = (process.env.EXPO_PUBLIC_SENTRY_DSN ?? '').trim();

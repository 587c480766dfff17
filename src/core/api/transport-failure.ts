import { ApiError } from './errors';

/** What the app says when a request never reached the server. */
export const NETWORK_FAILURE_TEXT = '网络异常，请检查连接后重试';

// The platforms' own words for a send that got no reply at all (React Native, Chrome,
// Safari, Firefox). The API client passes them on as the message of an "UNKNOWN" error;
// a learner reading Chinese must not see them.
const TRANSPORT_TEXTS = new Set([
  'Network request failed',
  'Network request timed out',
  'Failed to fetch',
  'Load failed',
  'NetworkError when attempting to fetch resource.',
]);

/** True when `error` is a send that got no reply: no connection, refused, dropped. */
export function isTransportFailure(error: unknown): boolean {
  if (error instanceof ApiError && error.code !== 'UNKNOWN') return false;
  return error instanceof Error && TRANSPORT_TEXTS.has(error.message.trim());
}

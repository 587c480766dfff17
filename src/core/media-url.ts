import { ALLOW_LOCAL_ORIGINS, API_BASE } from './config';
import { isAllowedMediaUrl } from './origin-policy';

/**
 * True for a picture, avatar or clip address from the server that may be loaded: https,
 * or in a local build the stand-in server, which serves media beside the API.
 */
export function isServerMediaUrl(value: unknown): value is string {
  return isAllowedMediaUrl(value, ALLOW_LOCAL_ORIGINS, API_BASE);
}

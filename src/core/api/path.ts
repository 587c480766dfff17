/**
 * A server id or query value as it goes into a request path. Ids and keys the server
 * makes are left as they are by this; anything else (a value from a link) cannot add
 * path segments or query parameters of its own.
 */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

// A path is glued straight onto the API origin, so one that does not begin with a single
// "/" could name another host ("@evil.test", ".evil.test", "//evil.test"), and a dot
// segment (also percent-encoded) or a stray tab, newline or backslash, which the URL
// parser drops or turns into "/", could climb out of the API's own paths.
const UNSAFE_CHARACTER = /[\t\n\r\\]/;

/** True for a path that stays on the API origin: "/" first, no dot segments before "?". */
export function isSafeApiPath(path: string): boolean {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return false;
  if (UNSAFE_CHARACTER.test(path)) return false;
  const [route = ''] = path.split(/[?#]/, 1);
  return route
    .split('/')
    .map((segment) => segment.replace(/%2e/gi, '.'))
    .every((segment) => segment !== '.' && segment !== '..');
}

/**
 * A server id or query value as it goes into a request path. Ids and keys the server
 * makes are left as they are by this; anything else (a value from a link) cannot add
 * path segments or query parameters of its own.
 */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

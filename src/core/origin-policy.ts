// Which addresses the app may talk to and load media from. A release build speaks only
// https to public hosts; a development build, or a build made for the local stand-in
// server, may use plain http on this machine.

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** True for a host name that points at this machine or a private network. */
export function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local')) return true;
  if (
    host === '::' ||
    host === '::1' ||
    /^f[cd][0-9a-f]{2}:/.test(host) ||
    /^fe[89ab][0-9a-f]:/.test(host)
  ) {
    return true;
  }
  const mapped = /^::ffff:(.+)$/.exec(host);
  const m = IPV4.exec(mapped ? mapped[1] : host);
  if (!m) return false;
  const [a, b] = [Number(m[1]), Number(m[2])];
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The reason an origin setting cannot be built with, or null when it can. A release build
 * takes only https to a public host; a local build also takes http on this machine.
 */
export function originProblem(name: string, value: string, allowLocal: boolean): string | null {
  const url = parse(value);
  if (!url || url.origin === 'null') return `[config] ${name} is not an origin: "${value}"`;
  if (allowLocal && (url.protocol === 'http:' || url.protocol === 'https:')) return null;
  if (url.protocol !== 'https:') return `[config] ${name} must use https in a release build`;
  if (isLocalHost(url.hostname)) {
    return `[config] ${name} must not point at a loopback or private address in a release build`;
  }
  return null;
}

/**
 * True for a media address from the server that the app may load: https, or, in a local
 * build, the stand-in server's own origin. Anything else (http elsewhere, file:, content:,
 * data:) falls back the way an unplayable address does.
 */
export function isAllowedMediaUrl(
  value: unknown,
  allowLocal: boolean,
  localOrigin: string,
): value is string {
  if (typeof value !== 'string' || value === '') return false;
  const url = parse(value);
  if (!url) return false;
  // Written in lower case, as every address the server makes is.
  if (value.startsWith('https://')) return true;
  return allowLocal && localOrigin !== '' && url.origin === localOrigin;
}

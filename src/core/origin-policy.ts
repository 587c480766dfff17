// Which addresses the app may talk to and load media from. A release build speaks only
// https to public hosts; a development build, or a build made for the local stand-in
// server, may use plain http on this machine.

// An origin setting is written out in full: a scheme, a host and an optional port, nothing
// else. It is read here by hand, strictly, rather than by the platform's URL class: the
// phones' URL is a loose pattern match that neither normalises nor rejects hosts, and a
// browser's rewrites hosts (hex and short IPv4 forms, IPv6 spellings) before they are seen.
const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::([1-9]\d{0,4}))?$/i;
const OCTET = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${OCTET}\\.${OCTET}\\.${OCTET}\\.${OCTET}$`);
const LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;
// A last label a browser would read as a number (2130706433, 0x7f, 1.2.3): an IPv4 address
// in disguise when it is not written as four decimal parts.
const NUMERIC_LABEL = /^(\d+|0x[0-9a-f]*)$/;

// Names that only resolve on this machine or inside a private network: the reserved
// loopback name, multicast DNS, and the suffixes set aside or commonly used for home and
// company networks.
const LOCAL_SUFFIXES = ['localhost', 'local', 'internal', 'lan', 'home.arpa', 'localdomain'];

type Origin = { scheme: string; host: string; port: number | null };

/** The parts of an origin written as scheme, host and optional port, or null. */
function parseOrigin(value: string): Origin | null {
  const m = ORIGIN.exec(value);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const host = m[2].toLowerCase();
  const port = m[3] === undefined ? null : Number(m[3]);
  if (port !== null && port > 65535) return null;
  if (host.startsWith('[')) return ipv6Bytes(host.slice(1, -1)) ? { scheme, host, port } : null;
  if (IPV4.test(host)) return { scheme, host, port };
  const labels = host.split('.');
  if (host.length > 253 || !labels.every((label) => LABEL.test(label))) return null;
  if (NUMERIC_LABEL.test(labels[labels.length - 1])) return null;
  return { scheme, host, port };
}

function ipv4Bytes(text: string): number[] | null {
  return IPV4.test(text) ? text.split('.').map(Number) : null;
}

/** The 16 bytes of an IPv6 address in any of its spellings, or null. */
function ipv6Bytes(text: string): number[] | null {
  const halves = text.split('::');
  if (halves.length > 2) return null;
  const groups = (part: string) => (part === '' ? [] : part.split(':'));
  const head = groups(halves[0]);
  const tail = halves.length === 2 ? groups(halves[1]) : [];
  const last = (halves.length === 2 ? tail : head).at(-1) ?? '';
  // The last 32 bits may be written as an IPv4 address.
  const v4 = last.includes('.') ? ipv4Bytes(last) : null;
  if (last.includes('.')) {
    if (!v4) return null;
    (halves.length === 2 ? tail : head).pop();
  }
  const words = [...head, ...tail];
  if (!words.every((w) => /^[0-9a-f]{1,4}$/.test(w))) return null;
  const wanted = v4 ? 6 : 8;
  if (halves.length === 1 ? words.length !== wanted : words.length >= wanted) return null;
  const zeros = Array(wanted - words.length).fill('0');
  const all = [...head, ...(halves.length === 2 ? zeros : []), ...tail];
  const bytes = all.flatMap((w) => [parseInt(w, 16) >> 8, parseInt(w, 16) & 255]);
  return v4 ? [...bytes, ...v4] : bytes;
}

/** True for an IPv4 address that is not a public host. */
function isLocalIpv4([a, b, c]: number[]): boolean {
  return (
    a === 0 || // this network
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) || // carrier-grade NAT
    (a === 169 && b === 254) || // link-local
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 192 && b === 0 && (c === 0 || c === 2)) || // protocol assignments, documentation
    (a === 198 && (b === 18 || b === 19)) || // benchmarking
    (a === 198 && b === 51 && c === 100) || // documentation
    (a === 203 && b === 0 && c === 113) || // documentation
    a >= 224 // multicast, reserved, broadcast
  );
}

/** True for an IPv6 address that is not a public host, IPv4 inside IPv6 included. */
function isLocalIpv6(bytes: number[]): boolean {
  const zero = (from: number, to: number) => bytes.slice(from, to).every((b) => b === 0);
  const embedded = bytes.slice(12);
  // Unspecified, loopback and the old IPv4-compatible form (::a.b.c.d): none is public.
  if (zero(0, 12)) return true;
  // IPv4-mapped (::ffff:a.b.c.d) and the NAT64 prefix (64:ff9b::a.b.c.d) reach the IPv4 host.
  if (zero(0, 10) && bytes[10] === 255 && bytes[11] === 255) return isLocalIpv4(embedded);
  if (bytes[0] === 0x00 && bytes[1] === 0x64 && bytes[2] === 0xff && bytes[3] === 0x9b) {
    return zero(4, 12) ? isLocalIpv4(embedded) : true; // 64:ff9b:1::/48 is for local use
  }
  // 6to4 (2002:a.b.c.d::) carries its IPv4 host in the next four bytes.
  if (bytes[0] === 0x20 && bytes[1] === 0x02) return isLocalIpv4(bytes.slice(2, 6));
  return (
    (bytes[0] & 0xfe) === 0xfc || // unique local
    (bytes[0] === 0xfe && (bytes[1] & 0xc0) >= 0x80) || // link-local and site-local
    bytes[0] === 0xff || // multicast
    (bytes[0] === 0x20 && bytes[1] === 0x01 && bytes[2] === 0x0d && bytes[3] === 0xb8) || // documentation
    (bytes[0] === 0x01 && zero(1, 8)) // discard
  );
}

/** True for a host (a name or an address, IPv6 with or without brackets) that is not public. */
export function isLocalHost(hostname: string): boolean {
  const host = hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  const v6 = host.includes(':') ? ipv6Bytes(host) : null;
  if (v6) return isLocalIpv6(v6);
  const v4 = ipv4Bytes(host);
  if (v4) return isLocalIpv4(v4);
  // A name of one label resolves through the local network's search domains.
  if (!host.includes('.')) return true;
  return LOCAL_SUFFIXES.some((suffix) => host === suffix || host.endsWith(`.${suffix}`));
}

/** What is wrong with an origin setting: its shape, its scheme, or where it points. */
export type OriginFault = 'shape' | 'scheme' | 'local';

/** The fault of an origin setting, or null when it can be built with. */
export function originFault(value: string, allowLocal: boolean): OriginFault | null {
  const origin = parseOrigin(value);
  if (!origin) return 'shape';
  if (allowLocal && (origin.scheme === 'http' || origin.scheme === 'https')) return null;
  if (origin.scheme !== 'https') return 'scheme';
  return isLocalHost(origin.host) ? 'local' : null;
}

/**
 * The reason an origin setting cannot be built with, or null when it can. A release build
 * takes only https to a public host; a local build also takes http on this machine. Either
 * takes a scheme, a host and an optional port, and nothing more.
 */
export function originProblem(name: string, value: string, allowLocal: boolean): string | null {
  switch (originFault(value, allowLocal)) {
    case null:
      return null;
    case 'shape':
      return `[config] ${name} is not an origin (scheme, host and optional port only): "${value}"`;
    case 'scheme':
      return `[config] ${name} must use https in a release build`;
    case 'local':
      return `[config] ${name} must not point at a loopback or private address in a release build`;
  }
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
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

// Loggable summaries of tokens and request bodies. A failed sign-in must be diagnosable
// from the log, yet no token, code, verification id or phone number may ever reach it.

export type JwtDebugSummary = {
  present: boolean;
  parts: number;
  segmentLengths: number[];
  header?: { alg?: string; kid?: string; typ?: string };
  payload?: {
    iss?: string;
    aud?: string | string[];
    exp?: number;
    iat?: number;
    subHash?: string;
    emailPresent?: boolean;
  };
  error?: string;
};

type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function messageOfFailure(error: unknown): string {
  if (isRecord(error) && typeof error.message === 'string') return error.message;
  return String(error);
}

/** 32-bit FNV-1a over the text's UTF-16 code units, as "h" and eight hex digits. */
export function hashForDebug(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `h${(hash >>> 0).toString(16).padStart(8, '0')}`;
}

function utf8Decode(binary: string): string {
  // Percent-encoding each byte lets the platform's URI decoder do strict UTF-8 decoding,
  // which every JavaScript engine the app runs on has.
  let encoded = '';
  for (let i = 0; i < binary.length; i += 1) {
    encoded += `%${binary.charCodeAt(i).toString(16).padStart(2, '0')}`;
  }
  return decodeURIComponent(encoded);
}

function decodeSegment(segment: string): JsonRecord {
  const decodeBase64 = (globalThis as { atob?: (data: string) => string }).atob;
  if (typeof decodeBase64 !== 'function') throw new Error('base64 decoder unavailable');
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const value: unknown = JSON.parse(utf8Decode(decodeBase64(padded)));
  if (!isRecord(value)) throw new Error('decoded value is not an object');
  return value;
}

function pickText<K extends string>(source: JsonRecord, keys: readonly K[]) {
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) if (typeof source[key] === 'string') out[key] = source[key] as string;
  return out;
}

function summarizePayload(raw: JsonRecord): NonNullable<JwtDebugSummary['payload']> {
  const payload: NonNullable<JwtDebugSummary['payload']> = pickText(raw, ['iss'] as const);
  if (typeof raw.aud === 'string') payload.aud = raw.aud;
  else if (Array.isArray(raw.aud)) {
    const texts = raw.aud.filter((item): item is string => typeof item === 'string');
    if (texts.length > 0) payload.aud = texts;
  }
  if (typeof raw.exp === 'number') payload.exp = raw.exp;
  if (typeof raw.iat === 'number') payload.iat = raw.iat;
  if (typeof raw.sub === 'string' && raw.sub !== '') payload.subHash = hashForDebug(raw.sub);
  payload.emailPresent = typeof raw.email === 'string' && raw.email !== '';
  return payload;
}

/** What may be logged of a JSON Web Token; never fails. */
export function summarizeJwtForDebug(token: string | null | undefined): JwtDebugSummary {
  if (typeof token !== 'string' || token === '') {
    return { present: false, parts: 0, segmentLengths: [] };
  }
  const segments = token.split('.');
  const summary: JwtDebugSummary = {
    present: true,
    parts: segments.length,
    segmentLengths: segments.map((segment) => segment.length),
  };
  const problems: string[] = [];
  if (segments.length !== 3) problems.push(`expected 3 JWT segments, got ${segments.length}`);
  try {
    summary.header = pickText(decodeSegment(segments[0] ?? ''), ['alg', 'kid', 'typ'] as const);
  } catch (error) {
    problems.push(`header: ${messageOfFailure(error)}`);
  }
  try {
    summary.payload = summarizePayload(decodeSegment(segments[1] ?? ''));
  } catch (error) {
    problems.push(`payload: ${messageOfFailure(error)}`);
  }
  if (problems.length > 0) summary.error = problems.join('; ');
  return summary;
}

export type AuthRequestSummary = {
  keys: string[];
  providerId?: string;
  syncProfile?: boolean;
  providerToken: JwtDebugSummary | string;
};

function describeAbsent(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/** The field names of a gateway request body, and of its provider token a summary. */
export function summarizeAuthRequestBody(body: unknown): AuthRequestSummary | undefined {
  if (!isRecord(body)) return undefined;
  // Built field by field so the logged record always reads in the same order.
  const summary: Partial<AuthRequestSummary> = { keys: Object.keys(body).sort() };
  if (typeof body.provider_id === 'string') summary.providerId = body.provider_id;
  if (typeof body.sync_profile === 'boolean') summary.syncProfile = body.sync_profile;
  summary.providerToken =
    typeof body.provider_token === 'string'
      ? summarizeJwtForDebug(body.provider_token)
      : describeAbsent(body.provider_token);
  return summary as AuthRequestSummary;
}

// An error code as services write them: a short run of letters, digits and separators, with
// no more than three digits in a row, and a number of at most four digits. Anything else may
// be written from what was sent: a phone number has eleven digits, an SMS code four to six.
const CODE_LIKE = /^[A-Za-z0-9_.:-]{1,64}$/;
const DIGIT_RUN = /\d{4}/;
const MAX_NUMBER_CODE = 9999;

/**
 * What may be logged of a field that should hold an error code: the code, a small number
 * as it is, a stand-in for any other value, and nothing when the field is absent.
 */
export function codeForLog(value: unknown): string | number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= MAX_NUMBER_CODE) {
    return value;
  }
  return typeof value === 'string' && CODE_LIKE.test(value) && !DIGIT_RUN.test(value)
    ? value
    : '(not a code)';
}

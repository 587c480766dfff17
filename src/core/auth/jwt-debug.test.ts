/*
 * Checks the debug summaries against tokens assembled here, so every claim and segment length is
 * known in advance. The hash is pinned first with literal values; later cases then use
 * `hashForDebug` and `summarizeJwtForDebug` themselves to build their expected results, and rely
 * on those earlier checks. Decoding goes through the platform's `atob`, which one case removes and
 * must put back for the rest.
 */
import { hashForDebug, summarizeAuthRequestBody, summarizeJwtForDebug } from './jwt-debug';

/**
 * Writes the URL-safe alphabet without padding, which `decodeSegment` has to undo: `{}` encodes to
 * `e30=`, becomes `e30` here, and gets its one `=` back because 3 % 4 leaves 3.
 */
const b64url = (value: unknown) =>
  Buffer.from(JSON.stringify(value), 'utf8')
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

/**
 * The third segment is plain text because the summary only measures its length and never decodes
 * it.
 */
const jwt = (header: unknown, payload: unknown) => `${b64url(header)}.${b64url(payload)}.sig`;

describe('hashForDebug', () => {
  // Empty text skips the loop, so its hash is the start value 0x811c9dc5 itself.
  it.each([
    ['', 'h811c9dc5'],
    ['a', 'he40c292c'],
    ['foobar', 'hbf9cf968'],
  ])('matches published FNV-1a for ASCII %j', (text, hash) => {
    expect(hashForDebug(text)).toBe(hash);
  });

  it.each([
    ['é', 'h6c0b6c44'],
    ['日', 'h609a9a60'],
    ['日本語', 'h5406374e'],
    // Two code units (a surrogate pair), each folded in as it is.
    ['😀', 'hcb31c4b8'],
  ])('folds in whole 16-bit code units for %j', (text, hash) => {
    expect(hashForDebug(text)).toBe(hash);
  });

  it('hashes code units, not UTF-8 bytes', () => {
    // "é" is one code unit (0xe9) but two UTF-8 bytes.
    expect(hashForDebug('é')).not.toBe(hashForDebug('Ã©'));
    // `Math.imul` yields a signed number; without the `>>> 0` in the hash, a negative result would
    // print with a minus sign and fail this pattern.
    expect(hashForDebug('é')).toMatch(/^h[0-9a-f]{8}$/);
  });
});

describe('summarizeJwtForDebug', () => {
  it.each([undefined, null, ''])('without a token (%j) reports absence only', (token) => {
    expect(summarizeJwtForDebug(token)).toEqual({ present: false, parts: 0, segmentLengths: [] });
  });

  it('keeps only the loggable fields of header and payload', () => {
    // `kid` is a number here, so the text-only pick drops it; `extra` and `phone` are not on the
    // list of copied fields.
    const token = jwt(
      { alg: 'RS256', kid: 7, typ: 'JWT', extra: 'x' },
      { iss: 'tcb', aud: 'app', exp: 2, iat: 1, sub: 'user-1', email: 'a@b.c', phone: '138' },
    );
    const summary = summarizeJwtForDebug(token);
    expect(summary).toEqual({
      present: true,
      parts: 3,
      segmentLengths: token.split('.').map((s) => s.length),
      header: { alg: 'RS256', typ: 'JWT' },
      payload: {
        iss: 'tcb',
        aud: 'app',
        exp: 2,
        iat: 1,
        subHash: hashForDebug('user-1'),
        emailPresent: true,
      },
    });
    // Searches the whole serialised summary, so the raw subject may not turn up under any field.
    expect(JSON.stringify(summary)).not.toContain('user-1');
  });

  // Filtering `[1, 2]` leaves an empty list, and then `aud` stays unset instead of becoming `[]`.
  it.each([
    [['app', 3], ['app']],
    [[1, 2], undefined],
  ])('keeps the text members of a list audience %j', (aud, kept) => {
    expect(summarizeJwtForDebug(jwt({}, { aud })).payload?.aud).toEqual(kept);
  });

  it('decodes UTF-8 text in segments', () => {
    expect(summarizeJwtForDebug(jwt({}, { iss: '学习' })).payload?.iss).toBe('学习');
  });

  it('names the segment count first, then the decode problems', () => {
    // The payload `[1]` is valid JSON but an array. Each segment is decoded in its own try block,
    // so the header survives the payload's failure.
    const summary = summarizeJwtForDebug(`${b64url({ alg: 'x' })}.${b64url([1])}`);
    expect(summary.parts).toBe(2);
    expect(summary.header).toEqual({ alg: 'x' });
    expect(summary.payload).toBeUndefined();
    expect(summary.error).toBe(
      'expected 3 JWT segments, got 2; payload: decoded value is not an object',
    );
  });

  it('reports undecodable segments without failing', () => {
    const summary = summarizeJwtForDebug('!!!.@@@.x');
    // The reasons come from the platform's decoder, so only the prefixes and their order are
    // fixed.
    expect(summary.error).toMatch(/^header: .+; payload: .+$/);
  });

  it('says so when the platform has no base64 decoder', () => {
    const atob = globalThis.atob;
    // @ts-expect-error the platform may lack it
    delete globalThis.atob;
    // Restoring in `finally` matters even when the assertion fails, since later cases decode
    // tokens too.
    try {
      expect(summarizeJwtForDebug('a.b.c').error).toBe(
        'header: base64 decoder unavailable; payload: base64 decoder unavailable',
      );
    } finally {
      globalThis.atob = atob;
    }
  });
});

describe('summarizeAuthRequestBody', () => {
  it('of an SMS request shows field names only', () => {
    const summary = summarizeAuthRequestBody({ phone_number: '+86 13800000000', target: 'ANY' });
    expect(summary).toEqual({ keys: ['phone_number', 'target'], providerToken: 'absent' });
    expect(JSON.stringify(summary)).not.toContain('138');
  });

  it('summarises a provider token and keeps provider id and sync flag', () => {
    const token = jwt({ alg: 'RS256' }, { sub: 'apple-user' });
    expect(
      summarizeAuthRequestBody({ provider_token: token, provider_id: 'apple', sync_profile: true }),
    ).toEqual({
      keys: ['provider_id', 'provider_token', 'sync_profile'],
      providerId: 'apple',
      syncProfile: true,
      providerToken: summarizeJwtForDebug(token),
    });
  });

  it.each([
    [{ phone_number: '+86 1', target: 'ANY' }, ['keys', 'providerToken']],
    [
      { provider_token: 'x', provider_id: 'apple', sync_profile: false },
      ['keys', 'providerId', 'syncProfile', 'providerToken'],
    ],
    [{ sync_profile: true }, ['keys', 'syncProfile', 'providerToken']],
  ])('logs the fields of %j in a fixed order', (body, order) => {
    // `toEqual` ignores key order, so the order needs its own check. `sync_profile: false` still
    // appears because the field is chosen by type, not by truthiness.
    expect(Object.keys(summarizeAuthRequestBody(body)!)).toEqual(order);
  });

  // `typeof null` would give "object", hence the separate name for null.
  it.each([
    [{ provider_token: 5 }, 'number'],
    [{ provider_token: null }, 'null'],
  ])('names the type of a provider token that is not text: %j', (body, named) => {
    expect(summarizeAuthRequestBody(body)?.providerToken).toBe(named);
  });

  it.each([[[1, 2]], ['text'], [null], [undefined]])('gives nothing for %j', (body) => {
    expect(summarizeAuthRequestBody(body)).toBeUndefined();
  });
});

/*
 * Drives the server's sign-in gateway over HTTP: SMS codes, token renewal, sign-out and the CORS
 * headers. A usual flow asks for a code, trades the verification id and code for a verification
 * token, and spends that on sign-up or sign-in to get an access and a refresh token. GET /plan
 * then serves as the probe of whether an access token is accepted. Tests work with fresh phone
 * numbers, so codes and request limits of one do not reach another. Gateway errors are a string in
 * body.error, while app routes nest theirs as body.error.code.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { freshPhone, signIn, useServer } from './test-support';

/**
 * The server setup, the lifetime check and the clock jump all use this one value, so it can change
 * in one place.
 */
const TTL = 120;
const server = useServer({ smsCode: '246810', tokenTtlSeconds: TTL });

/**
 * Reads one JWT segment, which is base64url-encoded JSON. The signature is not checked here.
 */
function decode(segment: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
}

/**
 * Takes the bare digits and adds the prefix. The whole reply is returned, because callers need the
 * status, is_user or the verification_id.
 */
async function requestCode(digits: string) {
  return server.call('POST', '/auth/v1/verification', {
    body: { phone_number: `+86 ${digits}`, target: 'ANY' },
  });
}

describe('SMS sign-in', () => {
  // is_user turns from false to true only because signIn runs between the two requests and
  // registers the number; asking for a code does not.
  it('signs a new number up, then signs the same number in as the same learner', async () => {
    const digits = freshPhone();
    const first = await requestCode(digits);
    assert.equal(first.status, 200);
    assert.equal(first.body.is_user, false);

    const created = await signIn(server, digits, '246810');
    assert.match(created.sub, /^u_/);

    const again = await requestCode(digits);
    assert.equal(again.body.is_user, true);
    const returning = await signIn(server, digits, '246810');
    assert.equal(returning.sub, created.sub);
    // The two tokens differ even when issued within the same second, since issueTokens puts a
    // random jti in each.
    assert.notEqual(returning.access_token, created.access_token);
  });

  it('issues real-shaped JWT access tokens with the configured lifetime', async () => {
    const { access_token, sub } = await signIn(server, freshPhone(), '246810');
    const parts = access_token.split('.');
    assert.equal(parts.length, 3);
    // The base64url alphabet has no "+", "/" or "=" padding, so a segment in ordinary base64 could
    // fail here.
    for (const part of parts) assert.match(part, /^[A-Za-z0-9_-]+$/);
    const header = decode(parts[0]);
    assert.equal(header.alg, 'HS256');
    assert.equal(header.typ, 'JWT');
    const payload = decode(parts[1]);
    assert.equal(payload.sub, sub);
    assert.equal(typeof payload.iss, 'string');
    assert.equal(typeof payload.aud, 'string');
    // Exact equality holds because issueTokens rounds iat down to whole seconds and adds the
    // lifetime to that.
    assert.equal((payload.exp as number) - (payload.iat as number), TTL);
    // The server stamps iat from its movable clock, so this passes only while the offset is near
    // zero. The five seconds allow for a slow run.
    assert.ok(Math.abs((payload.iat as number) - Date.now() / 1000) < 5);
  });

  it('answers a wrong code as a gateway refusal and still accepts the right one after it', async () => {
    const sent = await requestCode(freshPhone());
    const wrong = await server.call('POST', '/auth/v1/verification/verify', {
      body: { verification_id: sent.body.verification_id, verification_code: '123456' },
    });
    assert.equal(wrong.status, 400);
    assert.equal(wrong.body.error, 'invalid_verification_code');
    assert.equal(typeof wrong.body.error_description, 'string');
    // Checks that the key is present, whatever its value, null included.
    assert.ok('error_code' in wrong.body);
    assert.equal(wrong.body.success, undefined, 'no app envelope on the gateway');

    const right = await server.call('POST', '/auth/v1/verification/verify', {
      body: { verification_id: sent.body.verification_id, verification_code: '246810' },
    });
    assert.equal(right.status, 200);
    assert.match(right.body.verification_token, /^vt_/);
  });

  // The last call sends the right code and is still refused, which shows that the tries are
  // counted against the verification id. The error is the same one an unknown id gets.
  it('burns a code after five wrong tries', async () => {
    const sent = await requestCode(freshPhone());
    const body = (code: string) => ({
      body: { verification_id: sent.body.verification_id, verification_code: code },
    });
    for (let i = 0; i < 5; i += 1) {
      await server.call('POST', '/auth/v1/verification/verify', body('000000'));
    }
    const late = await server.call('POST', '/auth/v1/verification/verify', body('246810'));
    assert.equal(late.status, 400);
    assert.equal(late.body.error, 'verification_expired');
  });

  // Both requests carry the same configured code, so only the verification id can tell them apart.
  // The first id must stop working while the second is accepted.
  it('replaces the earlier code of a number when a new one is requested', async () => {
    const digits = freshPhone();
    const first = await requestCode(digits);
    const second = await requestCode(digits);
    const verify = (id: string) =>
      server.call('POST', '/auth/v1/verification/verify', {
        body: { verification_id: id, verification_code: '246810' },
      });
    assert.equal((await verify(first.body.verification_id)).body.error, 'verification_expired');
    assert.equal((await verify(second.body.verification_id)).status, 200);
  });

  it('lets a verification token be used once', async () => {
    const digits = freshPhone();
    const sent = await requestCode(digits);
    const verified = await server.call('POST', '/auth/v1/verification/verify', {
      body: { verification_id: sent.body.verification_id, verification_code: '246810' },
    });
    const body = { verification_token: verified.body.verification_token };
    assert.equal((await server.call('POST', '/auth/v1/signup', { body })).status, 200);
    // After the sign-up the number is known, so a sign-in with a good token would succeed. The
    // invalid_grant therefore comes from the spent token, not from an unknown number, which would
    // give 404 not_found.
    const reuse = await server.call('POST', '/auth/v1/signin', { body });
    assert.equal(reuse.status, 400);
    assert.equal(reuse.body.error, 'invalid_grant');
  });

  it('sends a known number to sign-in and an unknown one to sign-up', async () => {
    const digits = freshPhone();
    const sent = await requestCode(digits);
    const verified = await server.call('POST', '/auth/v1/verification/verify', {
      body: { verification_id: sent.body.verification_id, verification_code: '246810' },
    });
    const token = verified.body.verification_token;
    // Verifying a code does not register the number, so the sign-in finds no learner and answers
    // 404. The same token is then used for the sign-up below.
    const signin = await server.call('POST', '/auth/v1/signin', {
      body: { verification_token: token },
    });
    assert.equal(signin.status, 404);
    assert.equal(signin.body.error, 'not_found');
    // The refused sign-in did not use the token up.
    const signup = await server.call('POST', '/auth/v1/signup', {
      body: { verification_token: token, phone_number: `+86 ${digits}` },
    });
    assert.equal(signup.status, 200);
  });

  // Each row holds the test name, path, request body, expected status and expected error string.
  // To cover another refusal, add a row; the loop below makes it a test of its own.
  const badRequests: [string, string, unknown, number, string][] = [
    [
      'a number without the +86 prefix',
      '/auth/v1/verification',
      { phone_number: '13800138000', target: 'ANY' },
      400,
      'invalid_argument',
    ],
    [
      '"+86 " alone',
      '/auth/v1/verification',
      { phone_number: '+86 ', target: 'ANY' },
      400,
      'invalid_argument',
    ],
    [
      'a landline-length number',
      '/auth/v1/verification',
      { phone_number: '+86 1380013', target: 'ANY' },
      400,
      'invalid_argument',
    ],
    [
      'an unknown verification id',
      '/auth/v1/verification/verify',
      { verification_id: 'vid_nope', verification_code: '246810' },
      400,
      'verification_expired',
    ],
    ['a sign-in without a token', '/auth/v1/signin', {}, 400, 'invalid_grant'],
    [
      'another grant type',
      '/auth/v1/token',
      { grant_type: 'password', refresh_token: 'x' },
      400,
      'unsupported_grant_type',
    ],
    [
      'an unknown refresh token',
      '/auth/v1/token',
      { grant_type: 'refresh_token', refresh_token: 'rt_nope' },
      400,
      'invalid_grant',
    ],
    ['an unknown gateway path', '/auth/v1/nothing', {}, 404, 'not_found'],
  ];
  // The loop runs while the suite is being defined, so each row is registered and reported
  // separately, and one failing row does not hide the others.
  for (const [name, path, body, status, error] of badRequests) {
    it(`refuses ${name} with ${status} ${error}`, async () => {
      const reply = await server.call('POST', path, { body });
      assert.equal(reply.status, status);
      assert.equal(reply.body.error, error);
      assert.equal(typeof reply.body.error_description, 'string');
    });
  }

  it('refuses a request without a device id', async () => {
    // The number and target are valid, so the empty device id is the only thing left to refuse.
    const reply = await server.call('POST', '/auth/v1/verification', {
      body: { phone_number: `+86 ${freshPhone()}`, target: 'ANY' },
      headers: { 'x-device-id': '' },
    });
    assert.equal(reply.status, 400);
    assert.equal(reply.body.error, 'invalid_argument');
  });

  it('limits how many codes one number can request in a minute', async () => {
    const digits = freshPhone();
    const statuses: number[] = [];
    // Requests go one at a time, so the index in statuses is the order of arrival: the first ten
    // must pass and the eleventh, at index 10, must get 429. Sent in parallel, the refusal could
    // land anywhere in the list.
    for (let i = 0; i < 11; i += 1) statuses.push((await requestCode(digits)).status);
    assert.deepEqual(statuses.slice(0, 10), Array(10).fill(200));
    assert.equal(statuses[10], 429);
  });
});

describe('token renewal', () => {
  it('renews with the refresh token, rotates it, and the new access token works', async () => {
    const first = await signIn(server, freshPhone(), '246810');
    const renewed = await server.call('POST', '/auth/v1/token', {
      body: { grant_type: 'refresh_token', refresh_token: first.refresh_token },
    });
    assert.equal(renewed.status, 200);
    assert.equal(renewed.body.sub, first.sub);
    assert.notEqual(renewed.body.refresh_token, first.refresh_token);
    // This learner has made no plan, yet the route answers 200, so the status depends on the token
    // alone.
    assert.equal(
      (await server.call('GET', '/plan', { token: renewed.body.access_token })).status,
      200,
    );

    // Renewal uses up the refresh token it was given. Sending the first one again must fail, even
    // though it has not reached its expiry time.
    const replayed = await server.call('POST', '/auth/v1/token', {
      body: { grant_type: 'refresh_token', refresh_token: first.refresh_token },
    });
    assert.equal(replayed.status, 400);
    assert.equal(replayed.body.error, 'invalid_grant');
  });

  it('turns an access token away once it has expired, and renewal brings access back', async () => {
    const tokens = await signIn(server, freshPhone(), '246810');
    // Moves the server 121 seconds on, one past the 120-second lifetime. The refresh token lasts
    // 30 days, so it is still good for the renewal below.
    await server.call('POST', '/__dev/clock', { body: { advance_ms: (TTL + 1) * 1000 } });
    try {
      const stale = await server.call('GET', '/plan', { token: tokens.access_token });
      assert.equal(stale.status, 401);
      assert.equal(stale.body.error.code, 'UNAUTHENTICATED');
      // The new token's iat and exp come from the moved clock, so it is valid there although the
      // jump is still in force.
      const renewed = await server.call('POST', '/auth/v1/token', {
        body: { grant_type: 'refresh_token', refresh_token: tokens.refresh_token },
      });
      const fresh = await server.call('GET', '/plan', { token: renewed.body.access_token });
      assert.equal(fresh.status, 200);
    } finally {
      // Runs even when an assertion fails. The clock belongs to the shared server, and an offset
      // left behind would upset later tests that compare with real time. offset_ms sets the value
      // outright, so it undoes the jump whatever its size.
      await server.call('POST', '/__dev/clock', { body: { offset_ms: 0 } });
    }
  });
});

describe('sign-out', () => {
  it('ends the bearer’s session: its access and refresh tokens, and no other session', async () => {
    const digits = freshPhone();
    // Two sign-ins on one number give two sessions with the same sub. Only the jti separates them,
    // so a sign-out that worked by learner would fail the checks on the second session.
    const ending = await signIn(server, digits, '246810');
    const other = await signIn(server, digits, '246810');
    const out = await server.call('POST', '/auth/v1/user/signout', {
      token: ending.access_token,
      body: {},
    });
    assert.equal(out.status, 200);

    assert.equal((await server.call('GET', '/plan', { token: ending.access_token })).status, 401);
    const renewal = await server.call('POST', '/auth/v1/token', {
      body: { grant_type: 'refresh_token', refresh_token: ending.refresh_token },
    });
    assert.equal(renewal.status, 400);
    assert.equal(renewal.body.error, 'invalid_grant');

    // Both halves of the other session are tried, since access and refresh tokens are revoked
    // separately: one through signed_out, the other by deletion from refresh_tokens.
    assert.equal((await server.call('GET', '/plan', { token: other.access_token })).status, 200);
    const kept = await server.call('POST', '/auth/v1/token', {
      body: { grant_type: 'refresh_token', refresh_token: other.refresh_token },
    });
    assert.equal(kept.status, 200);
  });

  it('refuses a call without a token it signed', async () => {
    // Covers both ways to have no usable token: none at all, and a string that the signer cannot
    // verify.
    for (const token of [undefined, 'not-a-token']) {
      const out = await server.call('POST', '/auth/v1/user/signout', { token, body: {} });
      assert.equal(out.status, 401);
      assert.equal(out.body.error, 'unauthenticated');
    }
  });
});

describe('CORS', () => {
  it('answers a preflight for the headers and methods the app uses', async () => {
    // Plain fetch is used because the preflight headers must be written by hand. Node lets a
    // caller set origin, which a browser would fill in itself.
    const reply = await fetch(`${server.url}/auth/v1/verification`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-device-id,authorization',
      },
    });
    assert.equal(reply.status, 204);
    assert.equal(reply.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    // Header names are case-insensitive, so the list is lower-cased before comparing. Method names
    // are case-sensitive, so those below are matched as they stand.
    const headers = reply.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const h of ['authorization', 'content-type', 'x-device-id'])
      assert.ok(headers.includes(h));
    const methods = reply.headers.get('access-control-allow-methods')!;
    for (const m of ['GET', 'POST', 'PATCH', 'DELETE']) assert.ok(methods.includes(m));
  });

  // A browser hides a reply without this header from the page, so an error reply lacking it would
  // look like a network failure instead of a status the app can read.
  it('puts the CORS header on successes, refusals and unknown paths alike', async () => {
    const replies = await Promise.all([
      server.call('GET', '/health'),
      server.call('GET', '/plan'),
      server.call('POST', '/auth/v1/token', { body: {} }),
      server.call('GET', '/no/such/path'),
    ]);
    for (const r of replies) {
      assert.equal(r.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    }
  });

  it('answers only the web build’s own origin, never another site’s', async () => {
    // "null" is what browsers send for pages with an opaque origin, such as sandboxed frames. The
    // last entry differs from the app's origin only in its port, which is enough to make it
    // another origin.
    for (const origin of ['https://evil.example', 'null', 'http://127.0.0.1:9999']) {
      const reply = await fetch(`${server.url}/health`, { headers: { origin } });
      // The header is still sent but names the app's own origin. The browser compares it with the
      // page's origin, finds a mismatch and withholds the reply.
      assert.equal(reply.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    }
    // A browser treats localhost and the loopback address as different origins, and this header
    // can name just one. The server therefore has to return the one that asked.
    const own = await fetch(`${server.url}/health`, {
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(own.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });
});

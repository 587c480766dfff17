/*
 * Drives the "/__dev/" controls over HTTP, then checks their effect by calling the app and gateway
 * paths an ordinary client would use. The tests share one server handle, so pending faults, the
 * clock offset and stored reports can carry over from one test to the next. Tests that need a
 * learner therefore take a new number from freshPhone, and those that move the clock put it back
 * to zero. A typical test arranges state through a control, makes the ordinary call, and compares
 * the status and body with what that control promises.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, it } from 'node:test';

import { freshPhone, seeded, signIn, useServer } from './test-support';

const server = useServer();

/**
 * Queues a fault and checks that the control accepted it, so a refused fault fails here with the
 * reply text instead of showing up later as a puzzling status on another path.
 */
async function fault(body: Record<string, unknown>) {
  const reply = await server.call('POST', '/__dev/faults', { body });
  assert.equal(reply.status, 200, reply.text);
  return reply.body.fault;
}

describe('/__dev/faults', () => {
  // In each row, `fault` is what gets posted, while `path`, `status` and `code` are the request
  // made afterwards and what it must return. The two paths differ in the wildcard row, and the
  // bare 500 row posts no code at all, so its INTERNAL is the default the server fills in.
  const envelopeCases: {
    name: string;
    fault: Record<string, unknown>;
    path: string;
    status: number;
    code: string;
  }[] = [
    {
      name: 'a plan-less learner',
      fault: { path: '/plan', status: 404, code: 'PLAN_NOT_FOUND' },
      path: '/plan',
      status: 404,
      code: 'PLAN_NOT_FOUND',
    },
    {
      name: 'a database outage',
      fault: { path: '/today', status: 503, code: 'DB_UNAVAILABLE' },
      path: '/today',
      status: 503,
      code: 'DB_UNAVAILABLE',
    },
    {
      name: 'a bare 500',
      fault: { path: '/today', status: 500 },
      path: '/today',
      status: 500,
      code: 'INTERNAL',
    },
    {
      name: 'a code on a 200 reply',
      fault: { path: '/today', code: 'COLD_START_TIMEOUT', status: 200 },
      path: '/today',
      status: 200,
      code: 'COLD_START_TIMEOUT',
    },
    {
      name: 'a wildcard path',
      fault: { path: '/sessions/*', status: 503, code: 'COLD_START_TIMEOUT' },
      path: '/sessions/s1/questions',
      status: 503,
      code: 'COLD_START_TIMEOUT',
    },
  ];
  // Registers one test per row, so a failing fault shape is reported by name and does not stop the
  // others.
  for (const c of envelopeCases) {
    it(`injects ${c.name} once, then the path answers normally again`, async () => {
      // The seed gives this learner a plan by default, so PLAN_NOT_FOUND on "/plan" can come only
      // from the fault and not from the learner's real state.
      const { access_token: token } = await seeded(server, { phone: freshPhone() });
      await fault(c.fault);
      const hit = await server.call('GET', c.path, { token });
      assert.equal(hit.status, c.status);
      // Holds even for the row with status 200: an injected code makes the envelope a failure
      // whatever the HTTP status says.
      assert.equal(hit.body.success, false);
      assert.equal(hit.body.error.code, c.code);
      const next = await server.call('GET', c.path, { token });
      // Compares the code and not the status, because the ordinary answer may itself be an error,
      // for instance for a made-up session id. The optional chaining covers a success, which
      // carries no error object.
      assert.notEqual(next.body.error?.code, c.code);
    });
  }

  it('answers the next N requests with the fault, then lets them through', async () => {
    const { access_token: token } = await seeded(server, { phone: freshPhone() });
    // With count 3 the fault is stored with remaining 3, so it must cover exactly three matching
    // requests.
    await fault({ path: '/today', status: 503, code: 'DB_UNAVAILABLE', count: 3 });
    const statuses = [];
    // Awaits each call before the next, so the replies are recorded in the order the fault was
    // used up: three 503s, then a normal 200.
    for (let i = 0; i < 4; i += 1)
      statuses.push((await server.call('GET', '/today', { token })).status);
    assert.deepEqual(statuses, [503, 503, 503, 200]);
  });

  it('serves unreadable and empty bodies', async () => {
    // No count is given, so the fault lasts for one request and is gone before the next one is
    // queued on the same path.
    await fault({ path: '/health', body: 'unreadable', status: 404 });
    const html = await server.call('GET', '/health');
    assert.equal(html.status, 404);
    // The HTML text is not JSON, so the reply has no parsed body and must be checked through its
    // raw text.
    assert.equal(html.body, undefined);
    assert.match(html.text, /<html>/);
    await fault({ path: '/health', body: 'empty' });
    const empty = await server.call('GET', '/health');
    // The fault named no status, and an empty body alone leaves the reply at 200.
    assert.equal(empty.status, 200);
    assert.equal(empty.text, '');
  });

  it('answers gateway faults in the gateway form', async () => {
    // Gateway paths report errors as a flat `error` string with `error_description`, unlike the
    // app's nested {code, message}. With no code given, the gateway default is the lower-case
    // "internal".
    await fault({ path: '/auth/v1/token', status: 503 });
    const reply = await server.call('POST', '/auth/v1/token', {
      body: { grant_type: 'refresh_token', refresh_token: 'x' },
    });
    assert.equal(reply.status, 503);
    assert.equal(reply.body.error, 'internal');
    assert.equal(typeof reply.body.error_description, 'string');
    await fault({ path: '/auth/v1/verification', status: 429, code: 'too_many_requests' });
    // A new number keeps the per-number limit on code requests out of play, so the 429 here is the
    // injected one.
    const limited = await server.call('POST', '/auth/v1/verification', {
      body: { phone_number: `+86 ${freshPhone()}`, target: 'ANY' },
    });
    assert.equal(limited.status, 429);
    assert.equal(limited.body.error, 'too_many_requests');
  });

  it('matches the method when one is given', async () => {
    const { access_token: token } = await seeded(server, { phone: freshPhone() });
    await fault({ path: '/plan', method: 'PATCH', status: 500 });
    // The GET comes first on purpose: it must pass and also leave the fault unspent, otherwise the
    // PATCH below would succeed.
    assert.equal((await server.call('GET', '/plan', { token })).status, 200);
    const patched = await server.call('PATCH', '/plan', { token, body: { daily_minutes: 30 } });
    assert.equal(patched.status, 500);
  });

  it('delays a request and then answers it normally', async () => {
    // Only a delay is set, with no status, code or body, so the request is held back and then
    // handled as usual.
    await fault({ path: '/health', delay_ms: 300 });
    const started = Date.now();
    const reply = await server.call('GET', '/health');
    // Accepts 290 ms for a 300 ms delay, leaving a little room for timer and clock rounding.
    assert.ok(Date.now() - started >= 290);
    assert.equal(reply.status, 200);
    assert.equal(reply.body.success, true);
  });

  it('lists and clears pending faults, never faults its own controls, and refuses bad ones', async () => {
    // This fault is accepted and listed but must not fire. If it did, the GET below would fail,
    // and a pending fault could block the very calls used to remove it.
    await fault({ path: '/__dev/faults', status: 500 });
    await fault({ path: '/reports', status: 500, count: 5 });
    const listed = await server.call('GET', '/__dev/faults');
    assert.equal(listed.status, 200, 'a fault on a control path does not fire');
    assert.ok(listed.body.faults.some((f: { path: string }) => f.path === '/reports'));
    const cleared = await server.call('DELETE', '/__dev/faults');
    // At least the two faults queued above are cleared. The check is not an exact count because an
    // earlier test may have left others pending.
    assert.ok(cleared.body.cleared >= 2);
    assert.deepEqual((await server.call('GET', '/__dev/faults')).body.faults, []);
    // In order: no path, a path without its leading slash, a status below 200, and an unknown body
    // kind.
    for (const body of [
      {},
      { path: 'plan' },
      { path: '/plan', status: 99 },
      { path: '/x', body: 'xml' },
    ]) {
      assert.equal((await server.call('POST', '/__dev/faults', { body })).status, 400);
    }
  });
});

describe('/__dev/expire-tokens', () => {
  it('voids access tokens so the app renews, and with refresh also ends the session', async () => {
    const digits = freshPhone();
    const tokens = await signIn(server, digits);
    // Without `refresh`, only access tokens are voided. The bare digits work as a key because the
    // control normalizes them to the "+86 " form.
    await server.call('POST', '/__dev/expire-tokens', { body: { phone: digits } });
    assert.equal((await server.call('GET', '/plan', { token: tokens.access_token })).status, 401);
    // The refresh token must have survived the expiry, which is what lets a client renew without a
    // new SMS sign-in.
    const renewed = await server.call('POST', '/auth/v1/token', {
      body: { grant_type: 'refresh_token', refresh_token: tokens.refresh_token },
    });
    assert.equal(renewed.status, 200);
    assert.equal(
      (await server.call('GET', '/plan', { token: renewed.body.access_token })).status,
      200,
    );

    // Names the learner by sub this time, and `refresh: true` revokes the refresh tokens as well.
    await server.call('POST', '/__dev/expire-tokens', { body: { sub: tokens.sub, refresh: true } });
    // Uses the refresh token from the renewal. The first one was already replaced by that renewal
    // and would be refused whatever the control did.
    const refused = await server.call('POST', '/auth/v1/token', {
      body: { grant_type: 'refresh_token', refresh_token: renewed.body.refresh_token },
    });
    assert.equal(refused.status, 400);
    assert.equal(refused.body.error, 'invalid_grant');
    // A well-formed number with no learner behind it gives 404, as opposed to the 400 for a
    // missing key.
    const unknown = await server.call('POST', '/__dev/expire-tokens', {
      body: { phone: '13000000000' },
    });
    assert.equal(unknown.status, 404);
  });
});

describe('/__dev/seed and /__dev/users', () => {
  it('makes a signed-in learner with a plan and due mistakes; SMS sign-in finds the same learner', async () => {
    const digits = freshPhone();
    const seed = await seeded(server, {
      phone: digits,
      target_level: 'N5',
      exam_date: null,
      daily_minutes: 30,
      focus_sections: ['听力'],
      nickname: '测试同学',
      mistakes: 3,
    });
    // The seed was sent bare digits and answers with the normalized form, the prefix and a space
    // in front.
    assert.equal(seed.phone, `+86 ${digits}`);
    assert.equal(seed.plan.target_level, 'N5');
    // The request sends no group_size; it is derived when the plan is built from the inputs above.
    assert.equal(seed.plan.group_size, 15);
    const today = await server.call('GET', '/today', { token: seed.access_token });
    // Seeded mistakes are due at once, so today's count and the due list must both show the three
    // that were asked for.
    assert.equal(today.body.data.review_count, 3);
    assert.equal(
      (await server.call('GET', '/reviews/due', { token: seed.access_token })).body.data.items
        .length,
      3,
    );
    const profile = await server.call('GET', '/me/profile', { token: seed.access_token });
    assert.equal(profile.body.data.nickname, '测试同学');

    // The seed stores the learner under the normalized number, so the SMS flow must recognize it
    // and sign in to the same sub without creating a second learner.
    const sent = await server.call('POST', '/auth/v1/verification', {
      body: { phone_number: `+86 ${digits}`, target: 'ANY' },
    });
    assert.equal(sent.body.is_user, true);
    assert.equal((await signIn(server, digits)).sub, seed.sub);

    const summary = await server.call('GET', `/__dev/users/${digits}`);
    assert.equal(summary.body.sub, seed.sub);
    assert.equal(summary.body.mistakes_due, 3);
    assert.equal(summary.body.today.review_count, 3);
    // Seeding a mistake also leaves a wrong answer behind it, so three mistakes give three recent
    // answers, none of them correct.
    assert.equal(summary.body.recent_answers.length, 3);
    assert.ok(summary.body.recent_answers.every((a: { correct: boolean }) => !a.correct));
  });

  it('refuses a seed with a malformed exam date or level', async () => {
    // The first date uses slashes and fails the format check, N0 is outside N1 to N5, and "12345"
    // becomes "+86 12345", which lacks the eleven digits of a mobile number.
    for (const body of [
      { phone: freshPhone(), exam_date: '2026/07/05' },
      { phone: freshPhone(), target_level: 'N0' },
      { phone: '12345' },
    ]) {
      assert.equal((await server.call('POST', '/__dev/seed', { body })).status, 400);
    }
  });

  it('shows the reports learners sent', async () => {
    const seed = await seeded(server, { phone: freshPhone() });
    await server.call('POST', '/reports', {
      token: seed.access_token,
      body: { question_id: 4001, reason: '题目不清', reported_question_version: 1 },
    });
    const { reports } = (await server.call('GET', '/__dev/reports')).body;
    // Searches for this learner's report and does not check the list length, since the list holds
    // reports from other learners too.
    assert.ok(
      reports.some(
        (r: { sub: string; question_id: number; reason: string }) =>
          r.sub === seed.sub && r.question_id === 4001 && r.reason === '题目不清',
      ),
    );
  });

  it('seeds a learner without a plan on request', async () => {
    const seed = await seeded(server, { phone: freshPhone(), plan: false });
    // A new learner seeded with `plan: false` has a null plan, and "/today" must still answer in
    // that state.
    assert.equal(seed.plan, null);
    const today = await server.call('GET', '/today', { token: seed.access_token });
    assert.equal(today.body.data.plan, null);
  });
});

describe('/__dev/clock', () => {
  it("moves to tomorrow: new sets for the new day, yesterday's work keeps the streak", async () => {
    const phone = freshPhone();
    const { access_token: token } = await seeded(server, { phone, target_level: 'N3' });
    const today = (await server.call('GET', '/today', { token })).body.data;
    const set = today.new_session.session_id;
    // The answer sent below is the question's own `content.answer`, so it is a correct one,
    // recorded against today's new set before the clock moves.
    const { questions } = (await server.call('GET', `/sessions/${set}/questions`, { token })).body
      .data;
    await server.call('POST', '/answers', {
      token,
      body: {
        question_id: questions[0].id,
        question_version: 1,
        selected: questions[0].content.answer,
        client_event_id: 'clock-1',
        task_type: 'daily_new',
        task_ref_id: set,
        practice_group_id: null,
        review_mistake_id: null,
      },
    });
    // The offset belongs to the shared server, so it is put back in `finally`; a failed assertion
    // would otherwise leave later tests running in the future.
    try {
      const moved = await server.call('POST', '/__dev/clock', { body: { advance_days: 1 } });
      assert.equal(moved.body.offset_ms, 86_400_000);
      // A day outlives the access token; the seed hands out fresh ones for the same learner.
      const fresh = (await seeded(server, { phone, plan: false })).access_token;
      // Seeding with `plan: false` leaves the existing plan alone and just issues tokens, so this
      // is still the N3 plan and only the day has changed.
      const tomorrow = (await server.call('GET', '/today', { token: fresh })).body.data;
      assert.notEqual(tomorrow.new_session.session_id, set);
      assert.equal(tomorrow.new_session.done, 0);
      // Nothing has been answered on the new day yet, but yesterday's answer still counts, so the
      // streak stands at 1.
      assert.equal(tomorrow.streak, 1);

      // Advances add to the current offset, so the clock is now two days ahead. The day in between
      // had no work, which breaks the streak.
      await server.call('POST', '/__dev/clock', { body: { advance_days: 1 } });
      const later = (await seeded(server, { phone, plan: false })).access_token;
      assert.equal((await server.call('GET', '/today', { token: later })).body.data.streak, 0);
    } finally {
      await server.call('POST', '/__dev/clock', { body: { offset_ms: 0 } });
    }
  });
});

describe('/__dev/reset', () => {
  it('forgets every learner and token', async () => {
    const tokens = await signIn(server, freshPhone());
    assert.equal((await server.call('POST', '/__dev/reset')).status, 200);
    // Both kinds of token must be forgotten: the access token gives 401 on an app path, and the
    // refresh token gives 400 at the gateway.
    const after = await server.call('GET', '/plan', { token: tokens.access_token });
    assert.equal(after.status, 401);
    const renew = await server.call('POST', '/auth/v1/token', {
      body: { grant_type: 'refresh_token', refresh_token: tokens.refresh_token },
    });
    assert.equal(renew.status, 400);
  });
});

describe('guarding the controls', () => {
  it('refuses every control without the secret, or with a wrong one', async () => {
    // Calls elsewhere pass no secret and are let in, so the helper supplies it. These headers take
    // its place, once with an empty value and once with a wrong one.
    for (const headers of [{ 'x-dev-secret': '' }, { 'x-dev-secret': 'guess' }]) {
      for (const [method, path] of [
        ['POST', '/__dev/reset'],
        ['POST', '/__dev/seed'],
        ['GET', '/__dev/faults'],
      ]) {
        const body = method === 'GET' ? undefined : {};
        const reply = await server.call(method, path, { body, headers });
        // The message names the route, since one test walks through several of them.
        assert.equal(reply.status, 403, `${method} ${path}`);
      }
    }
    // The same reset succeeds with the helper's own secret, which shows that the refusals above
    // came from the header and not from the route.
    assert.equal((await server.call('POST', '/__dev/reset')).status, 200);
  });

  // The limit is 3652.5 days either way. Nine years is 3285 days and passes; eleven years is 4015
  // and 3700 days back is also too far. Number.MAX_VALUE is finite and survives JSON, so it is
  // refused for its size.
  for (const [label, body, status] of [
    ['an offset of nine years', { offset_ms: 9 * 365 * 86_400_000 }, 200],
    ['an offset past ten years', { offset_ms: 11 * 365 * 86_400_000 }, 400],
    ['a move back past ten years', { advance_days: -3700 }, 400],
    ['an offset that is no number', { offset_ms: Number.MAX_VALUE }, 400],
  ] as const) {
    it(`the clock takes ${label}: ${status}`, async () => {
      // Starts from the real time, so `advance_days` is measured from zero and not from an offset
      // left by another test.
      await server.call('POST', '/__dev/clock', { body: { offset_ms: 0 } });
      const reply = await server.call('POST', '/__dev/clock', { body });
      assert.equal(reply.status, status, reply.text);
      // An empty body changes nothing and returns the current offset, so it serves as a read.
      // After a refusal it must still be 0, not a partly applied value.
      const now = await server.call('POST', '/__dev/clock', { body: {} });
      assert.equal(now.body.offset_ms, status === 200 ? body.offset_ms : 0);
      await server.call('POST', '/__dev/clock', { body: { offset_ms: 0 } });
    });
  }

  it('writes media addresses on its own origin, whatever Host header a caller sent', async () => {
    const learner = await seeded(server, { phone: freshPhone() });
    const { port } = new URL(server.url);
    const text = await new Promise<string>((resolve, reject) => {
      // Uses http.request so that the Host header can be set by hand while the connection still
      // goes to 127.0.0.1.
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path: '/practice?section=listening',
          headers: { authorization: `Bearer ${learner.access_token}`, host: 'evil.example' },
        },
        (res) => {
          let body = '';
          // Decodes the stream as UTF-8 across chunks, so a multi-byte character split between two
          // chunks is not garbled.
          res.setEncoding('utf8');
          res.on('data', (chunk) => (body += chunk));
          res.on('end', () => resolve(body));
        },
      );
      req.on('error', reject);
      req.end();
    });
    // Comes before the negative check because an empty or failed reply would also lack the forged
    // host and pass that one alone.
    assert.ok(text.includes(`${server.url}/media/`), text.slice(0, 300));
    assert.ok(!text.includes('evil.example'), 'no address on the forged host');
  });
});

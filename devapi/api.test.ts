import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createDevApi } from './server';
import { freshPhone, seeded, signIn, useServer } from './test-support';

const server = useServer();

function fakeAppleToken(sub: string): string {
  const seg = (v: object) => Buffer.from(JSON.stringify(v)).toString('base64url');
  return `${seg({ alg: 'RS256', kid: 'x' })}.${seg({ iss: 'https://appleid.apple.com', sub })}.sig`;
}

describe('envelope and authentication', () => {
  it('wraps data in {success, data}', async () => {
    const reply = await server.call('GET', '/health');
    assert.equal(reply.status, 200);
    assert.equal(reply.body.success, true);
    assert.equal(reply.body.data.status, 'ok');
  });

  const refused: [string, () => Promise<string | undefined>][] = [
    ['no token', async () => undefined],
    ['a token of three garbage segments', async () => 'aaa.bbb.ccc'],
    [
      'a token whose signature was changed',
      async () => {
        const { access_token } = await signIn(server, freshPhone());
        return `${access_token.slice(0, -4)}AAAA`;
      },
    ],
    [
      'a token voided by the expire control',
      async () => {
        const { access_token, sub } = await signIn(server, freshPhone());
        await server.call('POST', '/__dev/expire-tokens', { body: { sub } });
        return access_token;
      },
    ],
  ];
  for (const [name, token] of refused) {
    it(`answers 401 UNAUTHENTICATED for ${name}`, async () => {
      const reply = await server.call('GET', '/today', { token: await token() });
      assert.equal(reply.status, 401);
      assert.equal(reply.body.success, false);
      assert.equal(reply.body.error.code, 'UNAUTHENTICATED');
      assert.equal(typeof reply.body.error.message, 'string');
    });
  }

  it('answers unknown paths, wrong methods and unreadable bodies in the envelope', async () => {
    const { access_token: token } = await seeded(server, { phone: freshPhone() });
    const cases: [string, string, { raw?: string }, number, string][] = [
      ['GET', '/nowhere', {}, 404, 'NOT_FOUND'],
      ['PUT', '/plan', {}, 405, 'METHOD_NOT_ALLOWED'],
      ['POST', '/answers', { raw: '{"question_id": 5001,' }, 400, 'INVALID_JSON'],
      ['PATCH', '/plan', { raw: '[1, 2]' }, 400, 'VALIDATION_ERROR'],
    ];
    for (const [method, path, options, status, code] of cases) {
      const reply = await server.call(method, path, { token, ...options });
      assert.equal(reply.status, status, `${method} ${path}`);
      assert.equal(reply.body.success, false);
      assert.equal(reply.body.error.code, code, `${method} ${path}`);
    }
  });
});

describe('account', () => {
  it('deletes the account: old tokens meet ACCOUNT_DELETED, renewal is refused, the number starts over', async () => {
    const digits = freshPhone();
    const tokens = await signIn(server, digits);
    await server.call('POST', '/plan', {
      token: tokens.access_token,
      body: { target_level: 'N4', exam_date: null },
    });
    const deleted = await server.call('DELETE', '/me', { token: tokens.access_token });
    assert.equal(deleted.status, 200);
    assert.equal(deleted.body.success, true);

    const after = await server.call('GET', '/plan', { token: tokens.access_token });
    assert.equal(after.status, 403);
    assert.equal(after.body.error.code, 'ACCOUNT_DELETED');
    const renew = await server.call('POST', '/auth/v1/token', {
      body: { grant_type: 'refresh_token', refresh_token: tokens.refresh_token },
    });
    assert.equal(renew.status, 400);

    const sent = await server.call('POST', '/auth/v1/verification', {
      body: { phone_number: `+86 ${digits}`, target: 'ANY' },
    });
    assert.equal(sent.body.is_user, false);
    const again = await signIn(server, digits);
    assert.notEqual(again.sub, tokens.sub);
    const plan = await server.call('GET', '/plan', { token: again.access_token });
    assert.equal(plan.body.data.plan, null);
  });

  it('exchanges an Apple identity token, keeping one learner per Apple subject', async () => {
    const first = await server.call('POST', '/auth/apple', {
      body: { identity_token: fakeAppleToken('apple-001') },
    });
    assert.equal(first.status, 200);
    const data = first.body.data;
    for (const f of ['access_token', 'refresh_token', 'sub', 'token_type']) {
      assert.equal(typeof data[f], 'string', f);
    }
    assert.equal(typeof data.expires_in, 'number');
    const second = await server.call('POST', '/auth/apple', {
      body: { identity_token: fakeAppleToken('apple-001') },
    });
    assert.equal(second.body.data.sub, data.sub);
    const plan = await server.call('GET', '/plan', { token: data.access_token });
    assert.equal(plan.status, 200);

    const broken = await server.call('POST', '/auth/apple', { body: { identity_token: 'x' } });
    assert.equal(broken.status, 401);
    assert.equal(broken.body.error.code, 'INVALID_IDENTITY_TOKEN');
  });
});

describe('plan', () => {
  it('starts with a null plan; a level alone makes a baseline plan with no focus yet', async () => {
    const { access_token: token } = await signIn(server, freshPhone());
    assert.equal((await server.call('GET', '/plan', { token })).body.data.plan, null);
    const created = await server.call('POST', '/plan', {
      token,
      body: { target_level: 'N3', exam_date: null },
    });
    const plan = created.body.data.plan;
    assert.equal(plan.target_level, 'N3');
    assert.equal(plan.exam_date, null);
    assert.deepEqual(plan.focus_sections, []);
    assert.equal(plan.intensity, 'standard');
    assert.ok(Number.isInteger(plan.daily_minutes) && Number.isInteger(plan.group_size));
    assert.deepEqual((await server.call('GET', '/plan', { token })).body.data.plan, plan);
  });

  it('changes daily minutes and the exam date, deriving group size and intensity', async () => {
    const { access_token: token } = await seeded(server, { phone: freshPhone() });
    const minutes = await server.call('PATCH', '/plan', { token, body: { daily_minutes: 40 } });
    assert.equal(minutes.body.data.plan.daily_minutes, 40);
    assert.equal(minutes.body.data.plan.group_size, 20);

    const soon = new Date(Date.now() + 30 * 86400000).toISOString().slice(0, 10);
    const exam = await server.call('PATCH', '/plan', { token, body: { exam_date: soon } });
    assert.equal(exam.body.data.plan.exam_date, soon);
    assert.equal(exam.body.data.plan.intensity, 'tight');
    const cleared = await server.call('PATCH', '/plan', { token, body: { exam_date: null } });
    assert.equal(cleared.body.data.plan.exam_date, null);
    assert.equal(cleared.body.data.plan.intensity, 'standard');
  });

  it('refuses plan changes that make no sense', async () => {
    const { access_token: token } = await seeded(server, { phone: freshPhone() });
    const cases: [string, string, unknown][] = [
      ['PATCH', '/plan', { daily_minutes: 0 }],
      ['PATCH', '/plan', { daily_minutes: 12.5 }],
      ['PATCH', '/plan', { exam_date: '2026-02-30' }],
      ['PATCH', '/plan', { exam_date: '2020-01-01' }],
      ['PATCH', '/plan', {}],
      ['POST', '/plan', { target_level: 'N6', exam_date: null }],
      ['POST', '/plan/reset', { target_level: 'n2' }],
    ];
    for (const [method, path, body] of cases) {
      const reply = await server.call(method, path, { token, body });
      assert.equal(reply.status, 400, JSON.stringify(body));
      assert.equal(reply.body.error.code, 'VALIDATION_ERROR');
    }
  });

  it('answers PLAN_NOT_FOUND where a plan is needed and the learner has none', async () => {
    const { access_token: token } = await signIn(server, freshPhone());
    const cases: [string, string, unknown?][] = [
      ['PATCH', '/plan', { daily_minutes: 30 }],
      ['POST', '/plan/reset', { target_level: 'N2' }],
      ['POST', '/assessments', {}],
      ['GET', '/reviews/due'],
      ['GET', '/practice?section=reading'],
    ];
    for (const [method, path, body] of cases) {
      const reply = await server.call(method, path, { token, body });
      assert.equal(reply.status, 404, path);
      assert.equal(reply.body.error.code, 'PLAN_NOT_FOUND', path);
    }
  });

  it('resets to a new level, suggesting a test for a level never measured', async () => {
    const { access_token: token } = await seeded(server, {
      phone: freshPhone(),
      target_level: 'N3',
      focus_sections: ['阅读'],
    });
    const reset = await server.call('POST', '/plan/reset', { token, body: { target_level: 'N2' } });
    assert.equal(reset.body.data.plan.target_level, 'N2');
    assert.deepEqual(reset.body.data.plan.focus_sections, []);
    assert.equal(reset.body.data.suggest_assessment, true);
  });
});

describe('profile and avatar', () => {
  it('keeps a nickname and a generated face, and stores an uploaded photo it then serves', async () => {
    const { access_token: token } = await signIn(server, freshPhone());
    assert.deepEqual((await server.call('GET', '/me/profile', { token })).body.data, {
      nickname: null,
      avatar: null,
    });
    const face = { kind: 'nice', config: { sex: 'woman', hairStyle: 'womanShort' } };
    const patched = await server.call('PATCH', '/me/profile', {
      token,
      body: { nickname: '  小林  ', avatar: face },
    });
    assert.deepEqual(patched.body.data, { nickname: '小林', avatar: face });

    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
    const uploaded = await server.call('POST', '/me/avatar', {
      token,
      body: { image_base64: jpeg.toString('base64'), content_type: 'image/jpeg' },
    });
    assert.equal(uploaded.body.data.nickname, '小林');
    assert.equal(uploaded.body.data.avatar.kind, 'image');
    const image = await fetch(uploaded.body.data.avatar.url);
    assert.equal(image.status, 200);
    assert.equal(image.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await image.arrayBuffer()), jpeg);
  });

  it('refuses nicknames too long, faces of another kind and images that are not what they claim', async () => {
    const { access_token: token } = await signIn(server, freshPhone());
    const cases: [string, string, unknown][] = [
      ['PATCH', '/me/profile', { nickname: '名'.repeat(41) }],
      ['PATCH', '/me/profile', { nickname: 'x', avatar: { kind: 'image', url: 'http://x' } }],
      ['POST', '/me/avatar', { image_base64: 'aGVsbG8=', content_type: 'image/jpeg' }],
      ['POST', '/me/avatar', { image_base64: '/9j/', content_type: 'image/gif' }],
    ];
    for (const [method, path, body] of cases) {
      const reply = await server.call(method, path, { token, body });
      assert.equal(reply.status, 400, JSON.stringify(body));
    }
  });
});

describe('pages and media', () => {
  it('serves the terms and privacy pages under both joins of the legal origin', async () => {
    for (const path of [
      '/legal/terms.html',
      '/legal/privacy.html',
      '/legal/legal/terms.html',
      '/legal/legal/privacy.html',
    ]) {
      const reply = await fetch(`${server.url}${path}`);
      assert.equal(reply.status, 200, path);
      assert.match(reply.headers.get('content-type')!, /text\/html/);
      const html = await reply.text();
      assert.match(html, path.includes('terms') ? /用户协议/ : /隐私政策/);
    }
  });

  it('serves playable WAV clips and PNG pictures, and 404s the deliberately missing clip', async () => {
    const wav = Buffer.from(
      await (await fetch(`${server.url}/media/audio/listen-5030.wav`)).arrayBuffer(),
    );
    assert.equal(wav.toString('ascii', 0, 4), 'RIFF');
    assert.equal(wav.toString('ascii', 8, 12), 'WAVE');
    assert.equal(wav.readUInt16LE(20), 1, 'PCM');
    assert.equal(wav.readUInt32LE(40), wav.length - 44, 'data size matches');
    assert.ok(wav.length > 44 + 16000, 'at least half a second of sound');

    const png = Buffer.from(
      await (await fetch(`${server.url}/media/images/clock-0330.png`)).arrayBuffer(),
    );
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    assert.equal(png.readUInt32BE(16), 400);
    assert.equal(png.readUInt32BE(20), 300);

    assert.equal((await fetch(`${server.url}/media/audio/missing-clip.wav`)).status, 404);
  });

  it('sends absolute media addresses on this server and leaves learner text alone', async () => {
    const { access_token: token } = await seeded(server, {
      phone: freshPhone(),
      target_level: 'N5',
    });
    const { questions } = (await server.call('GET', '/practice?section=listening', { token })).body
      .data;
    const addresses = questions.flatMap((q: { content: { assets?: Record<string, string> } }) =>
      Object.values(q.content.assets ?? {}),
    );
    assert.ok(addresses.some((a: string) => a.startsWith(`${server.url}/media/`)));
    assert.ok(!addresses.some((a: string) => a.startsWith('media:')));
    const named = await server.call('PATCH', '/me/profile', {
      token,
      body: { nickname: 'media:images/x.png' },
    });
    assert.equal(named.body.data.nickname, 'media:images/x.png');
  });

  it('serves byte ranges of clips, as audio players seek with them', async () => {
    const url = `${server.url}/media/audio/listen-5031.wav`;
    const whole = Buffer.from(await (await fetch(url)).arrayBuffer());
    const cases: [string, number, number][] = [
      ['bytes=0-43', 0, 43],
      ['bytes=100-', 100, whole.length - 1],
      ['bytes=-10', whole.length - 10, whole.length - 1],
    ];
    for (const [range, start, end] of cases) {
      const reply = await fetch(url, { headers: { range } });
      assert.equal(reply.status, 206, range);
      assert.equal(reply.headers.get('content-range'), `bytes ${start}-${end}/${whole.length}`);
      assert.deepEqual(Buffer.from(await reply.arrayBuffer()), whole.subarray(start, end + 1));
    }
    const beyond = await fetch(url, { headers: { range: `bytes=${whole.length + 5}-` } });
    assert.equal(beyond.status, 416);
  });
});

describe('binding', () => {
  it('binds 127.0.0.1 only', async () => {
    for (const host of ['0.0.0.0', '::', '192.168.1.10', 'localhost']) {
      await assert.rejects(createDevApi().listen(0, host), /127\.0\.0\.1/);
    }
  });
});

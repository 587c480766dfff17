/*
 * Checks which nicknames, daily minutes and exam dates the server takes, mostly at the edges of
 * what is allowed. Tables of cases expand into tests that seed an account, send the change with
 * its token and compare the status, then the saved value or the refusal. All of them share one
 * server, and the date cases move its clock, so the tests must run one after another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { freshPhone, seeded, useServer } from './test-support';

// The stand-in refuses exactly what the app itself refuses, so a value the app lets through
// never ends in "保存失败".
const server = useServer();

/** Puts the server's clock at `iso`, runs `body`, and puts it back. */
async function at<T>(iso: string, body: () => Promise<T>): Promise<T> {
  // The offset is relative to real time, so the server's clock starts at `iso` and keeps running;
  // it is not frozen.
  await server.call('POST', '/__dev/clock', { body: { offset_ms: Date.parse(iso) - Date.now() } });
  try {
    return await body();
  } finally {
    // Runs even when an assertion fails; a leftover offset would shift the clock for the tests
    // that follow.
    await server.call('POST', '/__dev/clock', { body: { offset_ms: 0 } });
  }
}

const patch = (token: string, path: string, body: unknown) =>
  server.call('PATCH', path, { token, body });

describe('nickname', () => {
  // One visible character but two UTF-16 code units, so 20 of them have length 40 and pass, while
  // 21 have length 42 and fail.
  const EMOJI = '\u{1F600}';
  for (const [name, nickname, status, saved] of [
    ['40 code units', '名'.repeat(40), 200, '名'.repeat(40)],
    ['40 code units inside blanks, trimmed', `  ${'名'.repeat(40)}\u3000`, 200, '名'.repeat(40)],
    ['20 characters of two code units each', EMOJI.repeat(20), 200, EMOJI.repeat(20)],
    ['41 code units', '名'.repeat(41), 400, null],
    ['21 characters of two code units each', EMOJI.repeat(21), 400, null],
    ['blanks only, saved as none', '   ', 200, null],
  ] as const) {
    it(`${status === 200 ? 'takes' : 'refuses'} ${name}, as the profile editor does`, async () => {
      const { access_token: token } = await seeded(server, { phone: freshPhone() });
      const reply = await patch(token, '/me/profile', { nickname });
      assert.equal(reply.status, status);
      if (status === 200) assert.equal(reply.body.data.nickname, saved);
      else
        assert.deepEqual(reply.body.error, {
          code: 'VALIDATION_ERROR',
          message: '昵称不能超过 40 字',
        });
    });
  }
});

describe('daily minutes', () => {
  // 17 shows that values between round numbers are kept exactly as sent; 9 sits just outside the
  // lower limit.
  for (const [minutes, status] of [
    [10, 200],
    [17, 200],
    [120, 200],
    [9, 400],
    [5, 400],
    [125, 400],
    [180, 400],
  ] as const) {
    it(`${status === 200 ? 'takes' : 'refuses'} ${minutes}, as the plan screen's stepper runs from 10 to 120`, async () => {
      const { access_token: token } = await seeded(server, { phone: freshPhone() });
      const reply = await patch(token, '/plan', { daily_minutes: minutes });
      assert.equal(reply.status, status);
      if (status === 200) assert.equal(reply.body.data.plan.daily_minutes, minutes);
    });
  }
});

describe('exam dates', () => {
  // 02:00 UTC: 10:00 on 5 July in China, while in New York it is still the evening of the 4th.
  const NOW = '2026-07-05T02:00:00Z';

  // At this moment the 4th is still today somewhere in the world, so it must pass, while the 3rd
  // is over in every time zone.
  for (const [date, status] of [
    ['2026-07-05', 200],
    ['2026-07-04', 200],
    ['2026-07-03', 400],
  ] as const) {
    it(`${status === 200 ? 'takes' : 'refuses'} ${date} when it is already the 5th in China`, async () => {
      const { access_token: token } = await seeded(server, { phone: freshPhone() });
      // The elements are awaited in order, so the three requests reach the account one by one, and
      // each route must judge the date alike.
      const replies = await at(NOW, async () => [
        await patch(token, '/plan', { exam_date: date }),
        await server.call('POST', '/plan', {
          token,
          body: { target_level: 'N4', exam_date: date },
        }),
        await server.call('POST', '/diagnostics', {
          token,
          body: { target_level: 'N4', exam_date: date },
        }),
      ]);
      for (const reply of replies) {
        assert.equal(reply.status, status, JSON.stringify(reply.body));
        if (status === 400) assert.equal(reply.body.error.message, '考试日期不能早于今天');
      }
    });
  }

  it('takes back a passed date the plan already holds, and no other passed date', async () => {
    const [same, other] = await at(NOW, async () => {
      // The seed control sets any date: here one that passed while the plan held it.
      const { access_token: token } = await seeded(server, {
        phone: freshPhone(),
        exam_date: '2026-06-28',
      });
      // The first request leaves 28 June in the plan, so the second is compared with that date and
      // refused.
      return [
        await patch(token, '/plan', { exam_date: '2026-06-28' }),
        await patch(token, '/plan', { exam_date: '2026-06-27' }),
      ];
    });
    assert.equal(same.status, 200);
    assert.equal(same.body.data.plan.exam_date, '2026-06-28');
    assert.equal(other.status, 400);
  });
});

/*
 * Runs the command-line entry as a real child process and checks it from outside: its printed
 * lines, a health reply, a code sent and verified over HTTP, and the exit code. Port 0 lets the
 * system pick a free port, so the requests can start only once the address has been read from the
 * output.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { it } from 'node:test';

it('starts from the command line, prints its address and SMS code, and stops on SIGTERM', async () => {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devapi/main.ts'], {
    env: { ...process.env, DEVAPI_PORT: '0', DEVAPI_SMS_CODE: '654321', DEVAPI_LOG: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    let out = '';
    child.stdout.setEncoding('utf8');
    // Two finished lines split into three parts, the last one empty, so the loop waits for both
    // line ends however the output is cut into chunks.
    while (out.split('\n').length < 3) {
      const [chunk] = (await once(child.stdout, 'data')) as [string];
      out += chunk;
    }
    const [addressLine, codeLine] = out.trim().split('\n');
    const url = /(http:\/\/127\.0\.0\.1:\d+)/.exec(addressLine)?.[1];
    assert.ok(url, addressLine);
    assert.match(codeLine, /654321/);

    const health = await fetch(`${url}/health`);
    assert.equal(health.status, 200);
    const sent = await fetch(`${url}/auth/v1/verification`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-device-id': 'rn_cli' },
      body: JSON.stringify({ phone_number: '+86 13700000000', target: 'ANY' }),
    });
    const { verification_id } = (await sent.json()) as { verification_id: string };
    const verified = await fetch(`${url}/auth/v1/verification/verify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-device-id': 'rn_cli' },
      body: JSON.stringify({ verification_id, verification_code: '654321' }),
    });
    assert.equal(verified.status, 200, 'the code comes from DEVAPI_SMS_CODE');
  } finally {
    child.kill('SIGTERM');
    const [code] = await once(child, 'exit');
    assert.equal(code, 0);
  }
});

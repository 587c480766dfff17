// Runs the stand-in server as a child process and waits until it answers /health.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';

import { tieChild } from './tied-children.mjs';

/**
 * The secret of the stand-in server's "/__dev/" controls for this run, made once and kept
 * in this process's environment, so the browser tests and benches this process starts
 * send the same one.
 */
export function devSecret() {
  process.env.DEVAPI_DEV_SECRET ||= randomBytes(16).toString('hex');
  return process.env.DEVAPI_DEV_SECRET;
}

/** The headers of a call to the stand-in server's "/__dev/" controls. */
export const devHeaders = () => ({
  'Content-Type': 'application/json',
  'x-dev-secret': devSecret(),
});

async function answers(port) {
  try {
    await fetch(`http://127.0.0.1:${port}/health`);
    return true;
  } catch {
    return false;
  }
}

/** `webOrigin`: the origin the web build is served from, the one CORS answers. */
export async function startDevApi(port, { quiet = true, smsCode, webOrigin } = {}) {
  // A server already on the port would answer our health checks in place of ours.
  if (await answers(port)) {
    throw new Error(
      `[devapi] port ${port} is already in use; stop that server or pick another port`,
    );
  }
  const child = spawn(process.execPath, ['--import', 'tsx', 'devapi/main.ts'], {
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env: {
      ...process.env,
      DEVAPI_PORT: String(port),
      DEVAPI_DEV_SECRET: devSecret(),
      ...(webOrigin ? { DEVAPI_WEB_ORIGIN: webOrigin } : {}),
      ...(smsCode ? { DEVAPI_SMS_CODE: smsCode } : {}),
    },
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // Ended with this process, however it ends, so it never outlives the runner on its port.
  const tie = tieChild(child, 'the stand-in server');
  const deadline = Date.now() + 20_000;
  for (;;) {
    try {
      const reply = await fetch(`http://127.0.0.1:${port}/health`);
      if (reply.ok) break;
    } catch {
      // not listening yet
    }
    if (child.exitCode !== null) throw new Error('[devapi] the stand-in server exited at start');
    if (Date.now() > deadline) {
      child.kill();
      throw new Error('[devapi] the stand-in server did not answer /health within 20 s');
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  return {
    child,
    /** Resolves, with a line saying how, when the server ends before `stop`. */
    lost: tie.lost,
    stop: async () => {
      tie.release();
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}

// Runs the stand-in server as a child process and waits until it answers /health.
import { spawn } from 'node:child_process';

async function answers(port) {
  try {
    await fetch(`http://127.0.0.1:${port}/health`);
    return true;
  } catch {
    return false;
  }
}

export async function startDevApi(port, { quiet = true, smsCode } = {}) {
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
      ...(smsCode ? { DEVAPI_SMS_CODE: smsCode } : {}),
    },
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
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
    stop: async () => {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}

// The app in a browser against the stand-in server: exports the web build, then serves
// it beside the server until Ctrl-C. It prints the address and the sign-in code; the
// build's output, the stand-in server's own lines and one line per request only when
// asked (`--verbose` or DEMO_VERBOSE=1). A failed build still shows its output.
//   DEMO_WEB_PORT, DEVAPI_PORT  the app's and the stand-in server's ports (8081, 8787)
//   DEVAPI_SMS_CODE             the SMS code every number receives (123456)
//   DEMO_SKIP_BUILD=1           serve the last build as it is (it talks to the port it
//                               was built for)
//   DEMO_OUT                    the folder the build goes to and is served from (dist)
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from './build-web.mjs';
import { startDevApi } from './devapi-process.mjs';
import { DEMO_API_PORT, DEMO_WEB_PORT } from './ports.mjs';
import { serveDist } from './serve-dist.mjs';
import { onStopSignal } from './tied-children.mjs';

const OUT = process.env.DEMO_OUT || 'dist';
const smsCode = process.env.DEVAPI_SMS_CODE || '123456';
const verbose = process.argv.includes('--verbose') || process.env.DEMO_VERBOSE === '1';
const say = (line) => console.log(`[web-demo] ${line}`);

if (process.env.DEMO_SKIP_BUILD === '1') {
  if (!existsSync(join(OUT, 'index.html'))) {
    console.error(`[web-demo] no build in ${OUT}/ to serve: run it once without DEMO_SKIP_BUILD`);
    process.exit(1);
  }
} else {
  say(`building the web app into ${OUT}/ (a minute or two)…`);
  try {
    buildWeb(OUT, DEMO_API_PORT, { quiet: !verbose });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
// The request lines are the stand-in server's: on with the rest of its output, or none.
process.env.DEVAPI_LOG = verbose ? '1' : '0';
const api = await startDevApi(DEMO_API_PORT, {
  quiet: !verbose,
  smsCode,
  webOrigin: `http://127.0.0.1:${DEMO_WEB_PORT}`,
});
const web = await serveDist(OUT, DEMO_WEB_PORT);

console.log('');
console.log(`  Open  http://127.0.0.1:${DEMO_WEB_PORT}  (a phone-sized window works best)`);
console.log(`  Sign in with any mainland mobile number, e.g. 13800138000, and SMS code ${smsCode}`);
console.log('  Ctrl-C stops the app and the stand-in server.');
console.log('');

let stopping = false;
// Ctrl-C (or SIGTERM, SIGHUP): both servers close, then the demo says so and ends. A second
// Ctrl-C, or a stop that hangs, ends them at once (tied-children.mjs).
onStopSignal(async () => {
  stopping = true;
  const closed = new Promise((resolve) => web.close(resolve));
  // The browser's open keep-alive connections would hold the close up.
  web.closeAllConnections();
  await Promise.all([api.stop(), closed]);
  say('stopped the app and the stand-in server');
  process.exit(0);
});

// A crash of this process or the stand-in server's end stops both (the server is tied to
// this process, see tied-children.mjs).
void api.lost.then((why) => {
  if (stopping) return;
  console.error(`[web-demo] ${why}; stopping the app too`);
  web.close();
  process.exit(1);
});

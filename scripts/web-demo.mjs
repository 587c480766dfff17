// The app in a browser against the stand-in server: exports the web build, then serves
// it beside the server until Ctrl-C.
import { buildWeb } from './build-web.mjs';
import { startDevApi } from './devapi-process.mjs';
import { DEMO_API_PORT, DEMO_WEB_PORT } from './ports.mjs';
import { serveDist } from './serve-dist.mjs';

const OUT = 'dist';
const smsCode = process.env.DEVAPI_SMS_CODE || '123456';

buildWeb(OUT, DEMO_API_PORT);
const api = await startDevApi(DEMO_API_PORT, {
  quiet: false,
  smsCode,
  webOrigin: `http://127.0.0.1:${DEMO_WEB_PORT}`,
});
const web = await serveDist(OUT, DEMO_WEB_PORT);

console.log('');
console.log(`  Open  http://127.0.0.1:${DEMO_WEB_PORT}  (a phone-sized window works best)`);
console.log(`  Sign in with any mainland mobile number, e.g. 13800138000, and SMS code ${smsCode}`);
console.log('  Ctrl-C stops the app and the stand-in server.');
console.log('');

// Ctrl-C, a crash of this process or the stand-in server's end stops both (the server is
// tied to this process, see tied-children.mjs).
void api.lost.then((why) => {
  console.error(`[web-demo] ${why}; stopping the app too`);
  web.close();
  process.exit(1);
});

// The entry page's head start: a few lines run by the page itself, before any bundle, that
// send the two requests a signed-in start waits for (the plan, which decides the first
// screen, and the day's record the today tab draws). On a phone's network the bundles take
// seconds to arrive; the replies are in by the time the app asks for them. The app takes a
// reply over only when it was sent with the session it is about to send with
// (src/core/api/head-start.web.ts); anything else it sends itself, as it would without this.

/** The page's global the replies wait under. */
const HEAD_START_GLOBAL = '__vorlaneHeadStart';
/** The requests of a signed-in start, in the order the entry screen makes them. */
const HEAD_START_PATHS = ['/plan', '/today'];
// The session's keys in the browser's storage, as the app writes them.
const ACCESS_TOKEN_KEY = 'cb_access_token';
const SUB_KEY = 'cb_sub';

// Hosts the app refuses to send a session to in a release: addresses written as numbers and
// names that only resolve inside a private network. The app checks every origin at start
// (src/core/origin-policy.ts); the page runs before that check, so it holds back on its own
// for anything the check might refuse.
const NUMERIC_HOST = /^(\[.*\]|[\d.]+|.*\.(\d+|0x[0-9a-f]*))$/i;
const PRIVATE_SUFFIXES = ['localhost', 'local', 'internal', 'lan', 'home.arpa', 'localdomain'];
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost'];

/**
 * The app API's origin as the page may send a stored session to it, or null: https to a
 * public name, or, in a build for the local stand-in server (`localStandIn`), plain http
 * to this machine.
 */
function headStartBase(value, localStandIn) {
  const trimmed = String(value ?? '')
    .trim()
    .replace(/\/+$/, '');
  const m = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::([1-9]\d{0,4}))?$/i.exec(trimmed);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const host = m[2].toLowerCase();
  if (scheme === 'http') return localStandIn && LOOPBACK_HOSTS.includes(host) ? trimmed : null;
  if (NUMERIC_HOST.test(host) || !host.includes('.')) return null;
  const local = PRIVATE_SUFFIXES.some((s) => host === s || host.endsWith(`.${s}`));
  return local ? null : trimmed;
}

/**
 * The script's text for a build whose app API is at `apiBase` (from `headStartBase`). It reads the stored session
 * only; it never writes, renews or signs out, and it stays silent when anything fails.
 */
function headStartScript(apiBase) {
  const settings = JSON.stringify({
    base: apiBase,
    paths: HEAD_START_PATHS,
    token: ACCESS_TOKEN_KEY,
    sub: SUB_KEY,
    name: HEAD_START_GLOBAL,
  }).replace(/</g, '\\u003c');
  // Plain ES5 and self-contained: it runs before the bundles and their polyfills.
  return (
    '(function(s){try{' +
    "if(location.pathname!=='/'||!window.fetch||!window.AbortController)return;" +
    'var t=localStorage.getItem(s.token);' +
    'if(!t||!localStorage.getItem(s.sub))return;' +
    "var h={'Content-Type':'application/json',Authorization:'Bearer '+t},r={};" +
    's.paths.forEach(function(p){var c=new AbortController(),' +
    "q=fetch(s.base+p,{method:'GET',headers:h,signal:c.signal});" +
    'q.catch(function(){});' +
    'r[p]={response:q,abort:function(){c.abort()},sentAt:performance.now()}});' +
    'window[s.name]={token:t,replies:r}' +
    `}catch(e){}})(${settings});`
  );
}

module.exports = {
  ACCESS_TOKEN_KEY,
  HEAD_START_GLOBAL,
  HEAD_START_PATHS,
  SUB_KEY,
  headStartBase,
  headStartScript,
};

// Decides, page by page, how the exported site starts. The export draws every route into its
// own page; only the pages whose first render in the browser is known to match that drawing
// keep it and are hydrated: the login screen and the entry gate's placeholder, which read no
// session, stored state, window size or clock while they first render. Every other page is
// turned back into an empty shell that the script draws itself: those screens depend on the
// learner's session and data, or on a path parameter the export cannot know (`exam/[attempt]`
// was drawn for no attempt at all), so hydrating them would fail and log errors.
//   node scripts/web-pages.mjs <export dir>
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import headStart from './head-start.cjs';

/** The pages drawn at export that the browser hydrates, relative to the export folder. */
export const PRERENDERED = ['index.html', 'login.html'];

// The export's switch for hydration, an inline script in the head.
const HYDRATE_SCRIPT =
  /<script\b[^>]*>\s*globalThis\.__EXPO_ROUTER_HYDRATE__\s*=\s*true;?\s*<\/script>/;
// The root holds no script of its own: its end is the last </div> before the body's scripts.
const ROOT = /<div id="root">[\s\S]*<\/div>(?=\s*<script\b)/;

/** One page turned into a shell the script draws: no drawn screen, no hydration switch. */
export function asClientShell(html) {
  const out = html
    .replace(new RegExp(HYDRATE_SCRIPT, 'g'), '')
    .replace(ROOT, '<div id="root"></div>');
  if (!out.includes('<div id="root"></div>')) throw new Error('[pages] no root in the page');
  return out;
}

// React's mark of a part that threw while drawn at export and is left to the browser.
const FAILED_PART = '<!--$!-->';

/**
 * Stops the build when a page meant to be hydrated was not drawn: a screen that throws at
 * export leaves its part to the browser, which then redraws it and logs a hydration error.
 */
export function checkDrawn(name, html) {
  if (!HYDRATE_SCRIPT.test(html)) return;
  if (html.includes('<div id="root"></div>') || html.includes(FAILED_PART)) {
    throw new Error(`[pages] ${name}: its screen threw while drawn at export`);
  }
}

function htmlFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return htmlFiles(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

// The entry gate hands over to the login screen or, once the plan is in, to the today tab,
// and its first render waits for both screens' scripts: the browser fetches them alongside
// the entry's own instead of after those have run. Only fetched ahead, never run.
const ENTRY_PAGE = 'index.html';
const NEXT_PAGES = ['login.html', '(tabs)/today.html'];

const scriptSources = (html) =>
  [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)].map((match) => match[1]);

/** The entry page with a prefetch hint for each script of `next` it does not load itself. */
export function withNextScripts(entry, next) {
  const own = new Set(scriptSources(entry));
  const hints = scriptSources(next)
    .filter((src) => !own.has(src) && !entry.includes(`rel="prefetch" href="${src}"`))
    .map((src) => `<link rel="prefetch" href="${src}" as="script">`);
  if (hints.length === 0) return entry;
  const out = entry.replace(/<\/head>/i, `${hints.join('')}</head>`);
  if (out === entry) throw new Error('[pages] no </head> in the entry page');
  return out;
}

/**
 * The entry page with its head start (scripts/head-start.cjs) as the head's first script, for
 * a build whose settings (`env`) name an app API the page may send a session to; unchanged
 * otherwise, or when it already has one.
 */
export function withHeadStart(entry, env) {
  const base = headStart.headStartBase(
    env.EXPO_PUBLIC_API_BASE,
    env.EXPO_PUBLIC_LOCAL_STAND_IN === '1',
  );
  if (base === null || entry.includes(headStart.HEAD_START_GLOBAL)) return entry;
  const script = `<script>${headStart.headStartScript(base)}</script>`;
  const out = entry.replace(/<head>/i, (head) => `${head}${script}`);
  if (out === entry) throw new Error('[pages] no <head> in the entry page');
  return out;
}

/**
 * Turns every page of `outDir` but the pre-rendered ones into a client shell, and readies
 * the entry page for a signed-in start with the build's settings (`env`).
 */
export function settlePages(outDir, env = process.env) {
  const shells = [];
  for (const file of htmlFiles(outDir)) {
    const name = relative(outDir, file).split(sep).join('/');
    const html = readFileSync(file, 'utf8');
    if (PRERENDERED.includes(name)) {
      checkDrawn(name, html);
      continue;
    }
    const shell = asClientShell(html);
    if (shell !== html) writeFileSync(file, shell);
    shells.push(name);
  }
  const entryFile = join(outDir, ENTRY_PAGE);
  if (existsSync(entryFile)) {
    const entry = readFileSync(entryFile, 'utf8');
    const hinted = NEXT_PAGES.map((page) => join(outDir, ...page.split('/')))
      .filter((file) => existsSync(file))
      .reduce((html, file) => withNextScripts(html, readFileSync(file, 'utf8')), entry);
    const ready = withHeadStart(hinted, env);
    if (ready !== entry) writeFileSync(entryFile, ready);
  }
  return shells;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2] ?? 'dist';
  const shells = settlePages(outDir);
  console.log(`[pages] ${shells.length} page(s) of ${outDir} left to the script`);
}

// Adds the Content-Security-Policy of the web build to every exported HTML page: scripts
// only from the site itself, never evaluated from strings, connections only
// to the three configured origins, pictures and sound from the site and https.
//   node scripts/web-csp.mjs <export dir>   (origins from the EXPO_PUBLIC_* settings)
// A host sends the same policy as a header, with what only a header can say (see
// `headerPolicy`).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ORIGIN_SETTINGS = [
  'EXPO_PUBLIC_API_BASE',
  'EXPO_PUBLIC_TCB_AUTH_BASE',
  'EXPO_PUBLIC_LEGAL_BASE',
];

function originOf(value) {
  try {
    return new URL(String(value).trim()).origin;
  } catch {
    return null;
  }
}

/**
 * The policy for a build made with these settings; `inlineScripts` are the hashes of the
 * page's own inline scripts (the export's hydration switch), the only inline code it runs.
 */
export function contentSecurityPolicy(env, inlineScripts = []) {
  const origins = [...new Set(ORIGIN_SETTINGS.map((name) => originOf(env[name])).filter(Boolean))];
  // A build for the stand-in server loads its media from that server over plain http.
  const localMedia =
    env.EXPO_PUBLIC_LOCAL_STAND_IN === '1' ? origins.filter((o) => o.startsWith('http:')) : [];
  const directives = [
    ['default-src', "'self'"],
    // No eval of any kind and no WebAssembly: an injected string can never become code.
    ['script-src', "'self'"],
    // react-native-web writes its styles into <style> elements as screens draw.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['connect-src', "'self'", ...origins],
    // Picked photos are previewed from blob: and data: addresses before they are sent.
    ['img-src', "'self'", 'https:', 'data:', 'blob:', ...localMedia],
    ['media-src', "'self'", 'https:', 'blob:', ...localMedia],
    ['font-src', "'self'", 'data:'],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  directives.find(([name]) => name === 'script-src')?.push(...inlineScripts);
  return directives.map((parts) => parts.join(' ')).join('; ');
}

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/;

/** The policy written into a page, or null for a page without one. */
export function pagePolicy(html) {
  return META.exec(html)?.[1] ?? null;
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The policy's sources for the inline scripts of `html`, one hash for each. */
export function inlineScriptHashes(html) {
  const hashes = [...html.matchAll(INLINE_SCRIPT)].map(
    ([, code]) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`,
  );
  return [...new Set(hashes)];
}

/**
 * The policy a host sends as a header with `html`: the page's own, and a ban on framing,
 * which a <meta> policy cannot carry (browsers ignore frame-ancestors there).
 */
export function headerPolicy(html) {
  const policy = pagePolicy(html);
  return policy ? `${policy}; frame-ancestors 'none'` : "frame-ancestors 'none'";
}

/** Every HTML file under `dir`. */
function htmlFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

/** Writes the policy into every page under `outDir` as the first element of its head. */
export function addCsp(outDir, env) {
  const files = htmlFiles(outDir);
  if (files.length === 0) throw new Error(`[csp] no HTML page in ${outDir}`);
  for (const file of files) {
    const html = readFileSync(file, 'utf8');
    if (pagePolicy(html) !== null) continue;
    const policy = contentSecurityPolicy(env, inlineScriptHashes(html));
    const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
    const withMeta = html.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
    if (withMeta === html) throw new Error(`[csp] no <head> in ${file}`);
    writeFileSync(file, withMeta);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2] ?? 'dist';
  addCsp(outDir, process.env);
  console.log(`[csp] policy written into the pages of ${outDir}`);
}

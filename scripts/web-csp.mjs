// Adds the Content-Security-Policy of the web build to an exported index.html: scripts
// only from the site itself, never evaluated from strings, connections only
// to the three configured origins, pictures and sound from the site and https.
//   node scripts/web-csp.mjs <export dir>   (origins from the EXPO_PUBLIC_* settings)
import { readFileSync, writeFileSync } from 'node:fs';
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

/** The policy for a build made with these settings. */
export function contentSecurityPolicy(env) {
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
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** Writes the policy into `outDir`/index.html as the first element of its head. */
export function addCsp(outDir, env) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes('http-equiv="Content-Security-Policy"')) return;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`;
  const withMeta = html.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
  if (withMeta === html) throw new Error(`[csp] no <head> in ${file}`);
  writeFileSync(file, withMeta);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2] ?? 'dist';
  addCsp(outDir, process.env);
  console.log(`[csp] policy written into ${outDir}/index.html`);
}

// Gives every exported page the head of a Chinese app that can be added to a home screen:
// the page language (Simplified Chinese, so a screen reader picks a Chinese voice), a
// Chinese noscript line, the browser colour, the web app manifest and the touch icon. It
// walks every .html file of the export, so it holds for one page or one page per route.
//   node scripts/web-head.mjs <export dir>
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The app's background, also the colour of the browser's bar around it. */
export const APP_BACKGROUND = '#faf9f5';
export const PAGE_LANG = 'zh-Hans';
export const NOSCRIPT_TEXT = '请开启浏览器的 JavaScript 后使用 Vorlane JLPT。';
const MANIFEST = 'manifest.json';

// Rendered from assets/mark.svg by scripts/make-icons.mjs; served from the site itself.
const ICONS = [
  { file: 'icon-192.png', size: 192 },
  { file: 'icon-512.png', size: 512 },
];
const TOUCH_ICON = 'apple-touch-icon.png';
const ICON_SOURCE = fileURLToPath(new URL('../assets/web/', import.meta.url));

const appName = () =>
  JSON.parse(readFileSync(fileURLToPath(new URL('../app.json', import.meta.url)), 'utf8')).expo
    .name;

export function webManifest(name = appName()) {
  return {
    name,
    short_name: name,
    lang: PAGE_LANG,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: APP_BACKGROUND,
    theme_color: APP_BACKGROUND,
    icons: ICONS.map(({ file, size }) => ({
      src: `/icons/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
    })),
  };
}

const HEAD_TAGS = [
  `<meta name="theme-color" content="${APP_BACKGROUND}" />`,
  `<link rel="manifest" href="/${MANIFEST}" />`,
  `<link rel="apple-touch-icon" href="/icons/${TOUCH_ICON}" />`,
];

/** One page's html with the head above; a page that already has it comes back unchanged. */
export function withHead(html, name = appName()) {
  if (html.includes('rel="manifest"')) return html;
  // A page drawn at export carries the title of the screens it drew, none here: the app's.
  let out = html.replace(/<title([^>]*)>\s*<\/title>/i, `<title$1>${name}</title>`);
  out = out.replace(/<html\b[^>]*>/i, (tag) =>
    /\slang=/i.test(tag)
      ? tag.replace(/\slang=("[^"]*"|'[^']*'|\S+)/i, ` lang="${PAGE_LANG}"`)
      : tag.replace(/^<html/i, `<html lang="${PAGE_LANG}"`),
  );
  if (/<noscript>[\s\S]*?<\/noscript>/i.test(out)) {
    out = out.replace(/<noscript>[\s\S]*?<\/noscript>/i, `<noscript>${NOSCRIPT_TEXT}</noscript>`);
  } else {
    out = out.replace(
      /<body([^>]*)>/i,
      (body) => `${body}\n    <noscript>${NOSCRIPT_TEXT}</noscript>`,
    );
  }
  const headed = out.replace(/<\/head>/i, `${HEAD_TAGS.join('')}</head>`);
  if (headed === out) throw new Error('[head] no </head> in the page');
  return headed;
}

function htmlFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return htmlFiles(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

/** Writes the head into every page of `outDir`, with the manifest and icons beside them. */
export function addHead(outDir) {
  const pages = htmlFiles(outDir);
  if (pages.length === 0) throw new Error(`[head] no .html in ${outDir}`);
  for (const file of pages) writeFileSync(file, withHead(readFileSync(file, 'utf8')));
  writeFileSync(join(outDir, MANIFEST), `${JSON.stringify(webManifest(), null, 2)}\n`);
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const file of [...ICONS.map((i) => i.file), TOUCH_ICON]) {
    copyFileSync(join(ICON_SOURCE, file), join(outDir, 'icons', file));
  }
  return pages;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2] ?? 'dist';
  const pages = addHead(outDir);
  console.log(`[head] written into ${pages.length} page(s) of ${outDir}`);
}

// Renders the app's PNG icons from assets/mark.svg: run `node scripts/make-icons.mjs`
// after changing the artwork, and commit the PNGs it writes.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import { Resvg } from '@resvg/resvg-js';

const SOURCE = 'assets/mark.svg';
const SIZE = 1024;

const svg = readFileSync(SOURCE, 'utf8');
const group = (id) => {
  const found = svg.match(new RegExp(`<g id="${id}">([\\s\\S]*?)</g>`));
  if (!found) throw new Error(`[icons] ${SOURCE} has no <g id="${id}">`);
  return found[1];
};
const ground = group('ground');
const mark = group('mark');
const defs = svg.match(/<defs>([\s\S]*?)<\/defs>/)?.[1];
if (!defs) throw new Error(`[icons] ${SOURCE} has no <defs> with the silhouette`);

// The mark scaled about the centre; an adaptive icon's mask keeps only the middle two
// thirds or so, and the splash shows the symbol alone on the screen's background.
const scaled = (scale) => {
  const shift = (SIZE * (1 - scale)) / 2;
  return `<g transform="translate(${shift} ${shift}) scale(${scale})">${mark}</g>`;
};
// The icon's field with the rounded corners a home screen would give it.
const tile = (body) =>
  `<clipPath id="tile"><rect width="${SIZE}" height="${SIZE}" rx="${SIZE * 0.22}"/></clipPath><g clip-path="url(#tile)">${body}</g>`;
const document = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${body}</svg>`;

const OUTPUTS = [
  // The store and home-screen icon, also what the login screen's mark shows.
  { file: 'assets/icon.png', body: ground + mark, width: 1024 },
  // Android draws it over the background colour set in app.json, inside its mask.
  { file: 'assets/adaptive-icon.png', body: scaled(0.72), width: 1024 },
  // The splash stands on the app's background colour, which is the stone's own: the mark
  // alone would lose its outline there, so the splash shows it on its rounded ground.
  { file: 'assets/splash-icon.png', body: tile(ground + mark), width: 512 },
  // Android draws a notification's small icon from its alpha alone, tinted: a full-colour
  // icon turns into a white square. The silhouette is the mark in one colour.
  {
    file: 'assets/notification-icon.png',
    body: `<defs>${defs}</defs><use href="#silhouette"/>`,
    width: 96,
  },
  // A browser tab is small: the full icon, which still reads at 16 px.
  { file: 'assets/favicon.png', body: ground + mark, width: 64 },
  // The browser build's home-screen icons (its manifest and the touch icon), copied into
  // the export by scripts/web-head.mjs. Full squares: the home screen rounds them itself.
  { file: 'assets/web/icon-192.png', body: ground + mark, width: 192 },
  { file: 'assets/web/icon-512.png', body: ground + mark, width: 512 },
  { file: 'assets/web/apple-touch-icon.png', body: ground + mark, width: 180 },
];

mkdirSync('assets/web', { recursive: true });

for (const { file, body, width } of OUTPUTS) {
  const png = new Resvg(document(body), { fitTo: { mode: 'width', value: width } })
    .render()
    .asPng();
  writeFileSync(file, png);
  console.log(`[icons] ${file} ${width}px ${png.length} bytes`);
}

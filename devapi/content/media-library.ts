// The clips and pictures the sample questions point at, drawn in code so the server ships no
// binary files. All are made when the server starts and then kept.
import { Canvas, makeWav, type Note, type Rgb } from '../media';

const INK: Rgb = [45, 44, 40];
const PAPER: Rgb = [250, 249, 245];
const ROAD: Rgb = [214, 210, 196];
const ACCENT: Rgb = [217, 119, 87];
const GREEN: Rgb = [96, 150, 90];
const BROWN: Rgb = [160, 112, 72];
const BLUE: Rgb = [86, 130, 190];

// Pictures are 400 × 300: the app's picture frame is 4 wide to 3 high.
const W = 400;
const H = 300;

function clock(hours: number, minutes: number): Buffer {
  const c = new Canvas(W, H, PAPER);
  const cx = W / 2;
  const cy = H / 2;
  const r = 120;
  c.circle(cx, cy, r, INK).circle(cx, cy, r - 6, [255, 255, 255]);
  for (let i = 0; i < 12; i += 1) {
    const a = (i / 12) * 2 * Math.PI;
    const long = i % 3 === 0;
    c.line(
      cx + Math.sin(a) * (r - (long ? 26 : 18)),
      cy - Math.cos(a) * (r - (long ? 26 : 18)),
      cx + Math.sin(a) * (r - 10),
      cy - Math.cos(a) * (r - 10),
      long ? 6 : 3,
      INK,
    );
  }
  const minuteAngle = (minutes / 60) * 2 * Math.PI;
  const hourAngle = (((hours % 12) + minutes / 60) / 12) * 2 * Math.PI;
  c.line(cx, cy, cx + Math.sin(hourAngle) * 62, cy - Math.cos(hourAngle) * 62, 10, INK);
  c.line(cx, cy, cx + Math.sin(minuteAngle) * 96, cy - Math.cos(minuteAngle) * 96, 6, ACCENT);
  c.circle(cx, cy, 8, INK);
  return c.png();
}

function apples(count: number): Buffer {
  const c = new Canvas(W, H, PAPER);
  c.rect(30, 230, 340, 12, BROWN);
  const spacing = 340 / count;
  for (let i = 0; i < count; i += 1) {
    const x = 30 + spacing * (i + 0.5);
    c.circle(x, 196, 30, [200, 50, 50]);
    c.circle(x - 9, 186, 7, [235, 120, 110]);
    c.line(x, 168, x + 4, 150, 4, BROWN);
    c.circle(x + 13, 156, 7, GREEN);
  }
  return c.png();
}

function ballUnderBox(): Buffer {
  const c = new Canvas(W, H, PAPER);
  c.rect(40, 262, 320, 6, INK); // floor
  c.rect(130, 60, 140, 110, BROWN).frame(130, 60, 140, 110, 4, INK); // box on two legs
  c.rect(138, 170, 10, 92, INK).rect(252, 170, 10, 92, INK);
  c.circle(200, 228, 32, BLUE).circle(190, 218, 8, [170, 200, 235]);
  return c.png();
}

/**
 * Street map: the station at the bottom, a road north with two corners. A lies on the left
 * of the road after turning right at the second corner; the others are near misses.
 */
export const MAP_MARKERS = {
  A: { x: 0.72, y: 0.28 },
  B: { x: 0.72, y: 0.53 },
  C: { x: 0.72, y: 0.87 },
  D: { x: 0.28, y: 0.28 },
} as const;

function streetMap(): Buffer {
  const c = new Canvas(W, H, [236, 240, 226]);
  c.rect(180, 0, 40, H, ROAD); // north–south road
  c.rect(0, 100, W, 36, ROAD); // second corner
  c.rect(0, 196, W, 36, ROAD); // first corner
  c.rect(150, 262, 100, 38, INK); // station
  for (const [key, p] of Object.entries(MAP_MARKERS)) {
    const x = p.x * W;
    const y = p.y * H;
    // The app draws its marker on the point itself, so the letter sits to its right.
    c.rect(x - 30, y - 16, 60, 32, [255, 255, 255]).frame(x - 30, y - 16, 60, 32, 2, INK);
    c.circle(x, y, 3, INK);
    c.text(x + 10, y - 7, key, 2, INK);
  }
  return c.png();
}

/** Four goods with price tags, left to right A to D. */
export const PRICE_TAGS = { A: 120, B: 250, C: 300, D: 280 } as const;

function priceTags(): Buffer {
  const c = new Canvas(W, H, PAPER);
  const colors: Rgb[] = [ACCENT, GREEN, BLUE, BROWN];
  Object.entries(PRICE_TAGS).forEach(([key, price], i) => {
    const x = 20 + i * 95;
    c.text(x + 30, 30, key, 4, INK);
    c.rect(x + 10, 80, 70, 90, colors[i]).frame(x + 10, 80, 70, 90, 3, INK);
    c.rect(x + 5, 200, 80, 40, [255, 255, 255]).frame(x + 5, 200, 80, 40, 3, INK);
    c.text(x + 18, 212, String(price), 3, INK);
  });
  return c.png();
}

/** Short tone phrases standing in for recorded dialogue. */
function phrase(seed: number): Note[] {
  const scale = [392, 440, 494, 523, 587, 659, 698, 784];
  const notes: Note[] = [];
  let x = seed;
  for (let i = 0; i < 10; i += 1) {
    x = (x * 1103515245 + 12345) % 2147483648;
    notes.push([scale[x % scale.length], 140 + (x % 3) * 60]);
    if (i % 4 === 3) notes.push([0, 180]);
  }
  return notes;
}

const makers: Record<string, { type: string; make: () => Buffer }> = {
  'images/clock-0330.png': { type: 'image/png', make: () => clock(3, 30) },
  'images/clock-0745.png': { type: 'image/png', make: () => clock(7, 45) },
  'images/apples-5.png': { type: 'image/png', make: () => apples(5) },
  'images/ball-under-box.png': { type: 'image/png', make: ballUnderBox },
  'images/street-map.png': { type: 'image/png', make: streetMap },
  'images/price-tags.png': { type: 'image/png', make: priceTags },
  // Served with an audio type but not decodable: the app's load-error path.
  'audio/broken-clip.wav': {
    type: 'audio/wav',
    make: () => Buffer.from('RIFF0000WAVEthis is not audio data'),
  },
};

/** Every listening clip "audio/<name>.wav" that a question names, one tone phrase each. */
export function registerClip(name: string, seed: number): void {
  makers[`audio/${name}.wav`] = { type: 'audio/wav', make: () => makeWav(phrase(seed)) };
}

const cache = new Map<string, { type: string; data: Buffer }>();

export function mediaFile(path: string): { type: string; data: Buffer } | null {
  const hit = cache.get(path);
  if (hit) return hit;
  const maker = makers[path];
  if (!maker) return null;
  const file = { type: maker.type, data: maker.make() };
  cache.set(path, file);
  return file;
}

/** Makes every file now, so the first learner to open a question waits for nothing. */
export function warmMedia(): number {
  for (const path of Object.keys(makers)) mediaFile(path);
  return cache.size;
}

export function hasMedia(path: string): boolean {
  return path in makers;
}

// Media made in code at start: short WAV clips (tone sequences as 16-bit PCM) and small PNG
// pictures drawn on a pixel canvas. Content tables name them as "media:audio/x.wav" or
// "media:images/x.png"; replies turn those into absolute addresses on this server.
import { deflateSync } from 'node:zlib';

/**
 * Samples per second: a 250 ms note takes 4000 samples, or 8000 bytes at two bytes each.
 */
const SAMPLE_RATE = 16_000;

/** One note: frequency in Hz (0 is a rest) and length in ms. */
export type Note = [number, number];

/**
 * Builds the whole clip in memory, one note after another, then puts a 44-byte header in front.
 */
export function makeWav(notes: Note[]): Buffer {
  // Rounds each note separately, exactly as the loop below does. Rounding the summed length
  // instead could leave the buffer a few samples too short or too long for what is written.
  const total = notes.reduce((n, [, ms]) => n + Math.round((ms / 1000) * SAMPLE_RATE), 0);
  const data = Buffer.alloc(total * 2);
  let offset = 0;
  for (const [freq, ms] of notes) {
    const count = Math.round((ms / 1000) * SAMPLE_RATE);
    // 10 ms ramps at both ends of a note keep it from clicking.
    const ramp = Math.min(160, Math.floor(count / 2));
    for (let i = 0; i < count; i += 1) {
      // Rises from 0 to 1 over the first ramp samples and falls back to 0 at the last one. In a
      // 100 ms note (1600 samples, ramp 160), sample 80 is at half volume and sample 1599 is
      // silent.
      const envelope = Math.min(1, i / ramp, (count - 1 - i) / ramp);
      const sample = freq > 0 ? Math.sin((2 * Math.PI * freq * i) / SAMPLE_RATE) * envelope : 0;
      // The factor keeps peaks near 11468, well inside the signed 16-bit range, beyond which
      // writeInt16LE throws.
      data.writeInt16LE(Math.round(sample * 0.35 * 32767), offset);
      offset += 2;
    }
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first eight bytes, hence 44 - 8 = 36 plus the samples.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  // Bytes per second, then bytes per sample frame and bits per sample. These three and the loop's
  // two-byte step describe the same format and must change together.
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

// --- PNG -----------------------------------------------------------------------------

const CRC_TABLE = (() => {
  // Entry n is the CRC remainder of the single byte n after eight shifts, so crc32 can take a
  // whole byte per step instead of a bit.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift makes it non-negative, as
  // writeUInt32BE requires.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk. The length counts the data alone, while the checksum covers the type and
 * the data, so an empty IEND still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

/** 5×7 glyphs for the few letters and digits the pictures label things with. */
const GLYPHS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

export class Canvas {
  /**
   * Three bytes per pixel in RGB order, row by row from the top, which lets png() copy whole rows.
   */
  private readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  private set(x: number, y: number, [r, g, b]: Rgb): void {
    // Points outside are dropped. Without this check an x beyond the right edge would land in the
    // next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb): this {
    // Clips before looping, so a shape may hang over an edge: x = -3 with w = 5 paints only
    // columns 0 and 1.
    for (let yy = Math.max(0, y); yy < Math.min(this.height, y + h); yy += 1) {
      for (let xx = Math.max(0, x); xx < Math.min(this.width, x + w); xx += 1) {
        this.set(xx, yy, color);
      }
    }
    return this;
  }

  /**
   * The four bars lie inside the box, so the outer size stays w by h whatever the thickness.
   */
  frame(x: number, y: number, w: number, h: number, t: number, color: Rgb): this {
    return this.rect(x, y, w, t, color)
      .rect(x, y + h - t, w, t, color)
      .rect(x, y, t, h, color)
      .rect(x + w - t, y, t, h, color);
  }

  circle(cx: number, cy: number, radius: number, color: Rgb, ring = 0): this {
    for (let y = Math.floor(cy - radius); y <= cy + radius; y += 1) {
      for (let x = Math.floor(cx - radius); x <= cx + radius; x += 1) {
        const d = Math.hypot(x - cx, y - cy);
        // A ring of 0 fills the disc. Otherwise only the outer band is painted: radius 10 with
        // ring 2 covers distances from 8 to 10.
        if (d <= radius && (ring === 0 || d >= radius - ring)) this.set(x, y, color);
      }
    }
    return this;
  }

  /**
   * Stamps filled discs at most one pixel apart, which leaves no gaps and rounds the ends. From
   * (0, 0) to (3, 4) that is 5 steps and 6 discs.
   */
  line(x0: number, y0: number, x1: number, y1: number, thickness: number, color: Rgb): this {
    const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0));
    for (let i = 0; i <= steps; i += 1) {
      // A line of no length would divide 0 by 0; here it becomes a single dot.
      const t = steps === 0 ? 0 : i / steps;
      this.circle(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, thickness / 2, color);
    }
    return this;
  }

  /** Draws text of the glyph table, each dot `scale` pixels wide. */
  text(x: number, y: number, value: string, scale: number, color: Rgb): this {
    let cursor = x;
    for (const ch of value) {
      const glyph = GLYPHS[ch];
      if (glyph) {
        glyph.forEach((row, gy) => {
          [...row].forEach((bit, gx) => {
            if (bit === '1') this.rect(cursor + gx * scale, y + gy * scale, scale, scale, color);
          });
        });
      }
      // Five dot columns plus one blank: at scale 4 each character advances 24 pixels. One without
      // a glyph, such as a space, draws nothing but still advances.
      cursor += 6 * scale;
    }
    return this;
  }

  png(): Buffer {
    const stride = this.width * 3;
    // PNG wants a filter byte before each row, hence the extra byte per row and the shifted copy
    // below.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      raw[y * (stride + 1)] = 0; // filter: none
      this.pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
    }
    // Bytes 10 to 12 stay zero from alloc: standard compression, standard filtering, no
    // interlacing.
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.width, 0);
    ihdr.writeUInt32BE(this.height, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 2; // truecolour RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Turns the "media:" addresses of questions' `assets` into absolute ones on `origin`. Only
 * `assets` is touched, so text a learner typed is never rewritten.
 */
export function resolveMedia<T>(value: T, origin: string, inAssets = false): T {
  if (typeof value === 'string') {
    // Drops the six characters of the prefix, so "media:audio/x.wav" becomes the origin followed
    // by "/media/audio/x.wav".
    return (
      inAssets && value.startsWith('media:') ? `${origin}/media/${value.slice(6)}` : value
    ) as T;
  }
  if (Array.isArray(value)) return value.map((v) => resolveMedia(v, origin)) as T;
  if (value && typeof value === 'object') {
    // Fills a new object rather than changing the input, so the same source can be resolved again
    // for another origin.
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = resolveMedia(v, origin, inAssets || k === 'assets');
    }
    return out as T;
  }
  return value;
}

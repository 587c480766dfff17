import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SVG_COLOR } from '../foundation/palette';
import { getConfettiAnimation } from './confetti';

type Key = { t: number; s: number[]; to?: number[]; ti?: number[] };
type Layer = {
  ty: number;
  ind: number;
  nm: string;
  ip: number;
  op: number;
  st: number;
  sr: number;
  ao: number;
  ddd: number;
  ks: {
    a: { a: 0; k: number[] };
    s: { a: 0; k: number[] };
    p: { a: 1; k: Key[] };
    r: { a: 1; k: Key[] };
    o: { a: 1; k: Key[] };
  };
  shapes: {
    ty: string;
    nm: string;
    it: [
      { ty: 'rc' | 'el'; nm: string; p: { k: number[] }; s: { k: number[] }; r?: { k: number } },
      { ty: string; nm: string; c: { k: number[] }; o: { k: number } },
      Record<string, unknown>,
    ];
  }[];
};

const doc = getConfettiAnimation();
const layers = doc.layers as Layer[];

// What each piece does, read back from its key frames.
const pieces = layers.map((layer) => {
  const [top, middle, bottom] = layer.ks.p.k;
  const [shape, fill] = layer.shapes[0].it;
  const S = top.t;
  const F = bottom.t - S;
  const [r0] = layer.ks.r.k[0].s;
  const [r1] = layer.ks.r.k[1].s;
  return { layer, top, middle, bottom, shape, fill, S, F, r0, r1, turn: r1 - r0 };
});

const hexOf = (rgba: number[]) =>
  `#${rgba
    .slice(0, 3)
    .map((v) =>
      Math.round(v * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
const colorName = (rgba: number[]) =>
  Object.entries(SVG_COLOR).find(([, hex]) => hex === hexOf(rgba))?.[0] ?? hexOf(rgba);
const tally = (values: (string | number)[]) =>
  values.reduce<Record<string, number>>((n, v) => ({ ...n, [v]: (n[v] ?? 0) + 1 }), {});

describe('the confetti document', () => {
  it('is a 2.4 s, 30 fps, 400 × 800 flat Lottie document of 36 shape layers', () => {
    expect(doc).toMatchObject({
      v: '5.7.4',
      nm: 'confetti',
      fr: 30,
      ip: 0,
      op: 72,
      w: 400,
      h: 800,
      ddd: 0,
      assets: [],
    });
    expect(layers).toHaveLength(36);
  });

  it('is the very file the generator writes', () => {
    const out = join(mkdtempSync(join(tmpdir(), 'confetti-')), 'confetti.lottie.json');
    execFileSync('node', ['scripts/make-confetti.mjs', out]);
    expect(JSON.parse(readFileSync(out, 'utf8'))).toEqual(doc);
  });

  it('numbers and names its layers in order, each a single group of shape, fill, transform', () => {
    layers.forEach((layer, i) => {
      expect(layer).toMatchObject({
        ty: 4,
        ind: i + 1,
        nm: `p${i + 1}`,
        op: 72,
        st: 0,
        sr: 1,
        ao: 0,
        ddd: 0,
        ks: { a: { a: 0, k: [0, 0, 0] } },
      });
      expect(layer.shapes).toHaveLength(1);
      const [group] = layer.shapes;
      expect(group).toMatchObject({ ty: 'gr', nm: `g${i + 1}` });
      expect(group.it.map((item) => item.ty)).toEqual([
        expect.stringMatching(/^(rc|el)$/),
        'fl',
        'tr',
      ]);
      expect(group.it[2]).toEqual({
        ty: 'tr',
        p: { a: 0, k: [0, 0] },
        a: { a: 0, k: [0, 0] },
        s: { a: 0, k: [100, 100] },
        r: { a: 0, k: 0 },
        o: { a: 0, k: 100 },
      });
    });
  });

  it('mixes 24 rounded rectangles and 12 round dots of the right sizes', () => {
    const rects = pieces.filter((p) => p.shape.ty === 'rc');
    const dots = pieces.filter((p) => p.shape.ty === 'el');
    expect([rects.length, dots.length]).toEqual([24, 12]);
    for (const { shape } of rects) {
      expect(shape).toMatchObject({ nm: 'rect', p: { k: [0, 0] }, r: { k: 1.5 } });
      const [w, h] = shape.s.k;
      expect([w >= 8 && w <= 13, h >= 5 && h <= 9]).toEqual([true, true]);
    }
    for (const { shape } of dots) {
      expect(shape).toMatchObject({ nm: 'dot', p: { k: [0, 0] } });
      const [w, h] = shape.s.k;
      expect(w).toBe(h);
      expect(w >= 5 && w <= 9).toBe(true);
    }
    // Mixed through the order, not all rectangles first.
    const order = pieces.map((p) => p.shape.ty).join(' ');
    expect(order).not.toMatch(/^(rc )+(el ?)+$/);
  });

  it('uses five palette colours in fixed numbers of rectangles and dots, opaque', () => {
    for (const { fill } of pieces) {
      expect(fill).toMatchObject({ ty: 'fl', nm: 'fill', o: { k: 100 } });
      expect(fill.c.k[3]).toBe(1);
    }
    const byColor = tally(pieces.map((p) => `${colorName(p.fill.c.k)} ${p.shape.ty}`));
    expect(byColor).toEqual({
      'foreground rc': 6,
      'foreground el': 3,
      'warning rc': 7,
      'warning el': 2,
      'primaryDeep rc': 5,
      'primaryDeep el': 4,
      'primary rc': 3,
      'primary el': 2,
      'success rc': 3,
      'success el': 1,
    });
  });

  it('starts its pieces in two waves over frames 0 to 13', () => {
    const counts = tally(pieces.map((p) => p.S));
    expect(Array.from({ length: 14 }, (_, frame) => counts[frame] ?? 0)).toEqual([
      1, 6, 1, 2, 2, 3, 1, 2, 4, 1, 2, 4, 5, 2,
    ]);
    for (const { layer, S } of pieces) expect(layer.ip).toBe(S);
  });

  it('lets every piece fall for 44 to 67 frames and be gone by frame 69, the late ones fast', () => {
    for (const { S, F } of pieces) {
      expect(F).toBeGreaterThanOrEqual(44);
      expect(F).toBeLessThanOrEqual(S >= 10 ? 55 : 67);
      expect(S + F).toBeGreaterThanOrEqual(46);
      expect(S + F).toBeLessThanOrEqual(69);
    }
  });

  it('drops each piece from above the top, through 45 % at half time, to below the bottom', () => {
    for (const { layer, top, middle, bottom, S, F } of pieces) {
      expect(layer.ks.p.k).toHaveLength(3);
      expect([top.t, middle.t, bottom.t]).toEqual([S, S + Math.floor(F / 2), S + F]);
      expect([top.s[1], middle.s[1], bottom.s[1]]).toEqual([-16, 360, 820]);
      expect([top.s[2], middle.s[2], bottom.s[2]]).toEqual([0, 0, 0]);
      const [x0, x1, x2] = [top.s[0], middle.s[0], bottom.s[0]];
      expect(x0 >= 10 && x0 <= 390).toBe(true);
      expect(Math.abs(x1 - x0)).toBeLessThanOrEqual(70);
      expect(Math.abs(x2 - x1)).toBeLessThanOrEqual(70);
      // Straight legs, and no easing anywhere: every move is linear.
      expect([top.to, top.ti, middle.to, middle.ti]).toEqual(Array(4).fill([0, 0, 0]));
      expect(bottom).toEqual({ t: S + F, s: bottom.s });
    }
    // Spread over the width: every quarter of the canvas has its share of start columns.
    const quarters = tally(pieces.map((p) => Math.min(3, Math.floor(p.top.s[0] / 100))));
    for (const q of [0, 1, 2, 3]) expect(quarters[q]).toBeGreaterThanOrEqual(6);
  });

  it('spins each piece between 15° and 805°, 27 of them anticlockwise, within ±540°', () => {
    for (const { layer, S, F, r0, r1 } of pieces) {
      expect(layer.ks.r.k).toEqual([
        { t: S, s: [r0] },
        { t: S + F, s: [r1] },
      ]);
      expect(r0 >= 0 && r0 <= 360).toBe(true);
      expect(r1 >= -540 && r1 <= 540).toBe(true);
    }
    const turns = pieces.map((p) => Math.abs(p.turn));
    expect([Math.min(...turns), Math.max(...turns)]).toEqual([15, 805]);
    expect(pieces.filter((p) => p.turn < 0)).toHaveLength(27);
  });

  it('squashes or stretches each piece by 80 % to 120 % per axis', () => {
    for (const { layer } of pieces) {
      const [sx, sy, sz] = layer.ks.s.k;
      expect([sx >= 80 && sx <= 120, sy >= 80 && sy <= 120, sz]).toEqual([true, true, 100]);
    }
  });

  it('fades each piece out over the last 8 frames of its fall', () => {
    for (const { layer, S, F } of pieces) {
      expect(layer.ks.o.k).toEqual([
        { t: S, s: [100] },
        { t: S + F - 8, s: [100] },
        { t: S + F, s: [0] },
      ]);
    }
  });

  it('is read once and shared by every overlay', () => {
    expect(getConfettiAnimation()).toBe(doc);
  });
});

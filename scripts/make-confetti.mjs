// Writes the confetti animation that plays over a result view as a Lottie document:
//   node scripts/make-confetti.mjs [output file]
// The pieces are drawn from a fixed seed, so running it again gives the same file byte for
// byte; change SEED only when a different (still valid) fall is wanted. The output is
// committed; src/ui/celebration/confetti.test.ts holds every count and range to account.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT =
  process.argv[2] ??
  join(dirname(fileURLToPath(import.meta.url)), '../src/ui/celebration/confetti.lottie.json');

const SEED = 0x5eed2109;

// The five drawing colours of the app's palette that confetti may use. Kept here as hex
// because this script runs outside the app; the test compares them with the app's table.
const COLOR = {
  foreground: '#141413',
  primary: '#f77263',
  primaryDeep: '#c4452f',
  success: '#5f7257',
  warning: '#c0892f',
};

// How many rectangles and dots of each colour: 24 rectangles and 12 dots in all.
const MIX = [
  ['foreground', 6, 3],
  ['warning', 7, 2],
  ['primaryDeep', 5, 4],
  ['primary', 3, 2],
  ['success', 3, 1],
];

// How many pieces start at frame 0, 1, 2, … 13: a burst at frame 1, a second wave late on.
const STARTS_PER_FRAME = [1, 6, 1, 2, 2, 3, 1, 2, 4, 1, 2, 4, 5, 2];

const FPS = 30;
const FRAMES = 72; // 2.4 s; the last pieces are gone by frame 69
const WIDTH = 400;
const HEIGHT = 800;
const TOP = -16; // just above the top edge
const MIDDLE = 360; // 45 % of the height, reached at half time
const BOTTOM = 820; // 20 px below the bottom edge
const FADE = 8; // frames of fading at the end of each fall
const FALL_MIN = 44;
const FALL_MAX = 67;
const LAST_END = 69;
const FIRST_END = 46;
const LATE_START = 10; // pieces starting this late fall quickly, so they still end in time
const LATE_FALL_MAX = 55;
const X_MIN = 10;
const X_MAX = 390;
const DRIFT = 70;
const END_ANGLE = 540;
const TURN_MIN = 15;
const TURN_MAX = 805;
const ANTICLOCKWISE = 27;
const CORNER = 1.5;

// mulberry32: a small seeded generator, good enough to scatter 36 pieces.
function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = seeded(SEED);
const int = (min, max) => min + Math.floor(random() * (max - min + 1));
function shuffle(list) {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = int(0, i);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

function fraction(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => v / 255).concat(1);
}

const kinds = shuffle(
  MIX.flatMap(([color, rects, dots]) => [
    ...Array.from({ length: rects }, () => ({ color, shape: 'rect' })),
    ...Array.from({ length: dots }, () => ({ color, shape: 'dot' })),
  ]),
);
const starts = shuffle(STARTS_PER_FRAME.flatMap((count, frame) => Array(count).fill(frame)));
// One column per piece across the width, jittered inside it, so the fall covers the canvas.
const column = (X_MAX - X_MIN) / kinds.length;
const columns = shuffle(kinds.map((_, i) => Math.round(X_MIN + column * i + random() * column)));
// 27 pieces turn anticlockwise (the angle falls); the first piece of the list turns the
// most and the second the least, so the whole range of turns is used.
const anticlockwise = shuffle(kinds.map((_, i) => i < ANTICLOCKWISE));

function spin(i, ccw) {
  if (i === 0) return [TURN_MAX - END_ANGLE, -END_ANGLE];
  const r0 = int(0, 360);
  const most = Math.min(TURN_MAX, ccw ? r0 + END_ANGLE : END_ANGLE - r0);
  const turn = i === 1 ? TURN_MIN : int(TURN_MIN, most);
  return [r0, ccw ? r0 - turn : r0 + turn];
}
// The piece that turns the most has to turn anticlockwise (805° only fits from 265° to
// −540°): make sure the first piece is one of the anticlockwise ones.
if (!anticlockwise[0]) {
  const k = anticlockwise.indexOf(true);
  [anticlockwise[0], anticlockwise[k]] = [true, false];
}

function keyframes(pairs) {
  return { a: 1, k: pairs.map(([t, s]) => ({ t, s })) };
}

const layers = kinds.map(({ color, shape }, i) => {
  const ind = i + 1;
  const S = starts[i];
  const longest = Math.min(FALL_MAX, LAST_END - S, S >= LATE_START ? LATE_FALL_MAX : FALL_MAX);
  const F = int(Math.max(FALL_MIN, FIRST_END - S), longest);
  const x0 = columns[i];
  const d1 = int(-DRIFT, DRIFT);
  const d2 = int(-DRIFT, DRIFT);
  const [r0, r1] = spin(i, anticlockwise[i]);
  const sx = int(80, 120);
  const sy = int(80, 120);
  const size = shape === 'rect' ? [int(8, 13), int(5, 9)] : Array(2).fill(int(5, 9));

  const position = keyframes([
    [S, [x0, TOP, 0]],
    [S + Math.floor(F / 2), [x0 + d1, MIDDLE, 0]],
    [S + F, [x0 + d1 + d2, BOTTOM, 0]],
  ]);
  // Zero tangents keep each leg of the path a straight line.
  for (const key of position.k.slice(0, 2)) Object.assign(key, { to: [0, 0, 0], ti: [0, 0, 0] });

  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: `p${ind}`,
    sr: 1,
    ks: {
      a: { a: 0, k: [0, 0, 0] },
      p: position,
      s: { a: 0, k: [sx, sy, 100] },
      r: keyframes([
        [S, [r0]],
        [S + F, [r1]],
      ]),
      o: keyframes([
        [S, [100]],
        [S + F - FADE, [100]],
        [S + F, [0]],
      ]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: `g${ind}`,
        it: [
          shape === 'rect'
            ? {
                ty: 'rc',
                nm: 'rect',
                p: { a: 0, k: [0, 0] },
                s: { a: 0, k: size },
                r: { a: 0, k: CORNER },
              }
            : { ty: 'el', nm: 'dot', p: { a: 0, k: [0, 0] }, s: { a: 0, k: size } },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: fraction(COLOR[color]) }, o: { a: 0, k: 100 } },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
    ip: S,
    op: FRAMES,
    st: 0,
  };
});

const doc = {
  v: '5.7.4',
  nm: 'confetti',
  fr: FPS,
  ip: 0,
  op: FRAMES,
  w: WIDTH,
  h: HEIGHT,
  ddd: 0,
  assets: [],
  layers,
};

writeFileSync(OUT, `${JSON.stringify(doc)}\n`);
console.log(`[confetti] wrote ${layers.length} pieces to ${OUT}`);

import type {
  CompleteNiceAvatarConfig,
  EarSize,
  EyeBrowStyle,
  EyeStyle,
  GlassesStyle,
  HairStyle,
  HatStyle,
  MouthStyle,
  NoseStyle,
  ShirtStyle,
} from './config';

// The face is drawn on a 100 × 100 board: head centred at (50, 47), eyes on y 48, the
// shirt across the bottom. Every style is a short list of plain shapes, painted by role;
// a part marked `pair` is drawn again mirrored about the middle, for eyes, ears and such.

/** What a shape is painted with; the renderer turns roles into the config's colours. */
export type Paint =
  | 'face'
  | 'faceShade'
  | 'hair'
  | 'hairShade'
  | 'hat'
  | 'hatShade'
  | 'shirt'
  | 'shirtShade'
  | 'ink'
  | 'white'
  | 'mouth'
  | 'tongue'
  | 'cheek'
  | 'gold';

type Look = { fill?: Paint; stroke?: Paint; width?: number; opacity?: number; pair?: boolean };
export type Part =
  | (Look & { shape: 'path'; d: string })
  | (Look & { shape: 'circle'; cx: number; cy: number; r: number })
  | (Look & { shape: 'ellipse'; cx: number; cy: number; rx: number; ry: number })
  | (Look & { shape: 'rect'; x: number; y: number; w: number; h: number; rx?: number });

const line = (d: string, stroke: Paint, width: number, pair = false): Part => ({
  shape: 'path',
  d,
  stroke,
  width,
  pair,
});

const NECK: Part[] = [{ shape: 'rect', x: 44, y: 62, w: 12, h: 18, rx: 4, fill: 'faceShade' }];

const HEAD: Part[] = [
  { shape: 'ellipse', cx: 50, cy: 47, rx: 20, ry: 23, fill: 'face' },
  { shape: 'circle', cx: 38.5, cy: 56.5, r: 3, fill: 'cheek', opacity: 0.28, pair: true },
];

const EARS: Record<EarSize, Part[]> = {
  small: [{ shape: 'circle', cx: 30.5, cy: 49, r: 4, fill: 'face', pair: true }],
  big: [
    { shape: 'circle', cx: 29.5, cy: 49, r: 6, fill: 'face', pair: true },
    { shape: 'circle', cx: 29.5, cy: 49, r: 2.6, fill: 'faceShade', opacity: 0.5, pair: true },
  ],
};

const BODY = 'M16 100 C16 86 30 77 50 77 C70 77 84 86 84 100 Z';
const SHIRT: Record<ShirtStyle, Part[]> = {
  hoody: [
    { shape: 'path', d: BODY, fill: 'shirt' },
    {
      shape: 'path',
      d: 'M34 80 Q50 96 66 80 Q62 77.5 58 77.5 Q50 87 42 77.5 Q38 77.5 34 80 Z',
      fill: 'shirtShade',
    },
    line('M45.5 86 L44.5 94', 'white', 1.2, true),
  ],
  short: [
    { shape: 'path', d: BODY, fill: 'shirt' },
    line('M42 77.6 Q50 84 58 77.6', 'shirtShade', 2),
    line('M27.5 84 L30 100', 'shirtShade', 1, true),
  ],
  polo: [
    { shape: 'path', d: BODY, fill: 'shirt' },
    { shape: 'path', d: 'M42 77 L50 85 L44.5 89 L38.5 80 Z', fill: 'white', pair: true },
    line('M50 85 L50 97', 'shirtShade', 1),
    { shape: 'circle', cx: 50, cy: 89.5, r: 0.9, fill: 'shirtShade' },
    { shape: 'circle', cx: 50, cy: 93.5, r: 0.9, fill: 'shirtShade' },
  ],
};

/** Hair has a part behind the head (long hair, a bob) and a part over it (the fringe). */
const HAIR: Record<HairStyle, { back: Part[]; front: Part[] }> = {
  normal: {
    back: [],
    front: [
      {
        shape: 'path',
        d: 'M29.5 48 C27 30 37 21 50 21 C63 21 73 30 70.5 48 C69 40 66 35 60 33 C52 36.5 40 36 34 38 C31.5 41 30.3 44 29.5 48 Z',
        fill: 'hair',
      },
    ],
  },
  thick: {
    back: [],
    front: [
      {
        shape: 'path',
        d: 'M28.5 50 C25 30 35 17.5 50 17.5 C65 17.5 75 30 71.5 50 C70 42 68 38 65.5 36 C62 39.5 57 37.5 54 34 C50 38.5 43 38.5 40 35 C37 38.5 33.5 39 31.5 41 C30 44 29 47 28.5 50 Z',
        fill: 'hair',
      },
    ],
  },
  mohawk: {
    back: [],
    front: [
      {
        shape: 'path',
        d: 'M31 42 C32 30 40 25 50 25 C60 25 68 30 69 42 C64 34 58 31 50 31 C42 31 36 34 31 42 Z',
        fill: 'hair',
        opacity: 0.55,
      },
      {
        shape: 'path',
        d: 'M45 33 L42.5 16 L47 20.5 L50 11 L53 20.5 L57.5 16 L55 33 Z',
        fill: 'hair',
      },
    ],
  },
  womanLong: {
    back: [
      {
        shape: 'path',
        d: 'M27 50 C24 27 36 16.5 50 16.5 C64 16.5 76 27 73 50 L75.5 84 C66 89 34 89 24.5 84 Z',
        fill: 'hair',
      },
    ],
    front: [
      {
        shape: 'path',
        d: 'M30 45 C29.5 28 39 21 50 21 C61 21 70.5 28 70 45 C66 35.5 58 30.5 51 31 C46 36.5 38 40.5 30 45 Z',
        fill: 'hair',
      },
    ],
  },
  womanShort: {
    back: [
      {
        shape: 'path',
        d: 'M27 50 C25 28 36 18 50 18 C64 18 75 28 73 50 L74 66 C69 68.5 64.5 66.5 62.5 62 L37.5 62 C35.5 66.5 31 68.5 26 66 Z',
        fill: 'hair',
      },
    ],
    front: [
      {
        shape: 'path',
        d: 'M30 46 C29 29 38 21 50 21 C62 21 71 29 70 46 C68 38 64 33 57 31 C50 37.5 40 41.5 30 46 Z',
        fill: 'hair',
      },
    ],
  },
};

const HAT: Record<HatStyle, Part[]> = {
  beanie: [
    { shape: 'path', d: 'M29 37 C28 22 38 15 50 15 C62 15 72 22 71 37 Z', fill: 'hat' },
    { shape: 'rect', x: 27, y: 32, w: 46, h: 7.5, rx: 3.75, fill: 'hatShade' },
    { shape: 'circle', cx: 50, cy: 14, r: 4, fill: 'hatShade' },
  ],
  turban: [
    {
      shape: 'path',
      d: 'M28 42 C26 23 37 13 50 13 C63 13 74 23 72 42 C65 36 57 34 50 37 C43 34 35 36 28 42 Z',
      fill: 'hat',
    },
    line('M32 28 C42 23.5 53 30 67 21.5', 'hatShade', 1.5),
    line('M30 35.5 C42 29.5 56 35.5 70 29', 'hatShade', 1.5),
    { shape: 'circle', cx: 50, cy: 35.5, r: 2.2, fill: 'gold' },
  ],
  none: [],
};

const EYES: Record<EyeStyle, Part[]> = {
  circle: [{ shape: 'circle', cx: 42, cy: 48, r: 2.4, fill: 'ink', pair: true }],
  oval: [{ shape: 'ellipse', cx: 42, cy: 48, rx: 1.8, ry: 3, fill: 'ink', pair: true }],
  smile: [line('M39 49.2 Q42 45.5 45 49.2', 'ink', 1.6, true)],
};

const BROWS: Record<EyeBrowStyle, Part[]> = {
  up: [line('M38.5 42.2 Q42 39.4 45.5 41', 'hairShade', 1.8, true)],
  upWoman: [line('M38.5 41.6 Q42 38.4 45.5 40.4', 'hairShade', 1.1, true)],
};

const NOSE: Record<NoseStyle, Part[]> = {
  short: [line('M50 52 Q52.6 55.4 49.6 56.4', 'faceShade', 1.5)],
  long: [line('M50 46 L52.6 55.8 Q51.2 57.4 48.6 57', 'faceShade', 1.5)],
  round: [{ shape: 'ellipse', cx: 50, cy: 55, rx: 2.6, ry: 2, fill: 'faceShade' }],
};

const MOUTH: Record<MouthStyle, Part[]> = {
  laugh: [
    { shape: 'path', d: 'M43 61 Q50 71.5 57 61 Z', fill: 'mouth' },
    { shape: 'path', d: 'M44.2 61 L55.8 61 L55.2 62.6 L44.8 62.6 Z', fill: 'white' },
    { shape: 'path', d: 'M46.6 66.2 Q50 64 53.4 66.2 Q50 68.6 46.6 66.2 Z', fill: 'tongue' },
  ],
  smile: [line('M44.5 62 Q50 66.5 55.5 62', 'ink', 1.6)],
  peace: [line('M46 62.6 Q50 64.2 54 62.6', 'ink', 1.6)],
};

const GLASSES: Record<GlassesStyle, Part[]> = {
  round: [
    { shape: 'circle', cx: 42, cy: 48, r: 5.5, stroke: 'ink', width: 1.2, pair: true },
    line('M47.5 47.6 Q50 46.2 52.5 47.6', 'ink', 1.2),
    line('M36.5 47.6 L30.5 46.6', 'ink', 1.2, true),
  ],
  square: [
    { shape: 'rect', x: 36, y: 43.5, w: 11, h: 9, rx: 1.6, stroke: 'ink', width: 1.2, pair: true },
    line('M47 47.4 L53 47.4', 'ink', 1.2),
    line('M36 47.4 L30.5 46.6', 'ink', 1.2, true),
  ],
  none: [],
};

/** One drawn layer of a face: a name for what it is, and its shapes. */
export type FaceLayer = { name: string; parts: Part[] };

/**
 * The layers of a face, bottom first. A hat is drawn in place of the hair, whatever the
 * hair style says; the hair's back part then goes too, or it would stick out under it.
 */
export function faceLayers(config: CompleteNiceAvatarConfig): FaceLayer[] {
  const hat = config.hatStyle !== 'none';
  const hair = HAIR[config.hairStyle];
  const layers: FaceLayer[] = [
    { name: `hair-back:${config.hairStyle}`, parts: hat ? [] : hair.back },
    { name: 'neck', parts: NECK },
    { name: `shirt:${config.shirtStyle}`, parts: SHIRT[config.shirtStyle] },
    { name: `ears:${config.earSize}`, parts: EARS[config.earSize] },
    { name: 'head', parts: HEAD },
    { name: `eyes:${config.eyeStyle}`, parts: EYES[config.eyeStyle] },
    { name: `brows:${config.eyeBrowStyle}`, parts: BROWS[config.eyeBrowStyle] },
    { name: `nose:${config.noseStyle}`, parts: NOSE[config.noseStyle] },
    { name: `mouth:${config.mouthStyle}`, parts: MOUTH[config.mouthStyle] },
    { name: `glasses:${config.glassesStyle}`, parts: GLASSES[config.glassesStyle] },
    hat
      ? { name: `hat:${config.hatStyle}`, parts: HAT[config.hatStyle] }
      : { name: `hair:${config.hairStyle}`, parts: hair.front },
  ];
  return layers.filter((layer) => layer.parts.length > 0);
}

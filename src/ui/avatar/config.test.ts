import {
  type CompleteNiceAvatarConfig,
  EAR_SIZES,
  EYE_BROW_STYLES,
  EYE_STYLES,
  GLASSES_STYLES,
  HAIR_STYLES,
  HAT_STYLES,
  MOUTH_STYLES,
  NOSE_STYLES,
  SEXES,
  SHIRT_STYLES,
} from './config';
import {
  BG_COLORS,
  FACE_COLORS,
  HAIR_COLORS,
  HAT_COLORS,
  randomNiceConfig,
  SHIRT_COLORS,
} from './generate';
import { faceLayers } from './parts';
import { completeNiceConfig, darken, longHex } from './resolve';

// Every field of a face config, as the server stores it.
const VOCABULARY: Record<keyof CompleteNiceAvatarConfig, readonly string[]> = {
  sex: SEXES,
  faceColor: FACE_COLORS,
  earSize: EAR_SIZES,
  hairColor: HAIR_COLORS,
  hairStyle: HAIR_STYLES,
  hatStyle: HAT_STYLES,
  hatColor: HAT_COLORS,
  eyeStyle: EYE_STYLES,
  eyeBrowStyle: EYE_BROW_STYLES,
  glassesStyle: GLASSES_STYLES,
  noseStyle: NOSE_STYLES,
  mouthStyle: MOUTH_STYLES,
  shirtStyle: SHIRT_STYLES,
  shirtColor: SHIRT_COLORS,
  bgColor: BG_COLORS,
};

// mulberry32: a seeded source, so every run draws the same faces.
function seeded(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('randomNiceConfig', () => {
  const faces = Array.from({ length: 400 }, (_, i) => randomNiceConfig(seeded(i + 1)));

  it('sets every field, each to a value of its vocabulary', () => {
    for (const face of faces) {
      expect(Object.keys(face).sort()).toEqual(Object.keys(VOCABULARY).sort());
      for (const [field, options] of Object.entries(VOCABULARY)) {
        expect(options).toContain(face[field as keyof CompleteNiceAvatarConfig]);
      }
    }
  });

  it('reaches every value of every field', () => {
    for (const [field, options] of Object.entries(VOCABULARY)) {
      const seen = new Set(faces.map((face) => face[field as keyof CompleteNiceAvatarConfig]));
      expect([field, [...seen].sort()]).toEqual([field, [...options].sort()]);
    }
  });

  it.each([
    ['man', ['normal', 'thick', 'mohawk'], 'up'],
    ['woman', ['normal', 'womanLong', 'womanShort'], 'upWoman'],
  ])('gives a %s hair of %j and eyebrows %s', (sex, hair, brows) => {
    const ofSex = faces.filter((face) => face.sex === sex);
    expect(ofSex.length).toBeGreaterThan(100);
    expect(new Set(ofSex.map((face) => face.hairStyle))).toEqual(new Set(hair));
    expect(new Set(ofSex.map((face) => face.eyeBrowStyle))).toEqual(new Set([brows]));
  });

  it('gives the same face for the same random numbers', () => {
    expect(randomNiceConfig(seeded(42))).toEqual(randomNiceConfig(seeded(42)));
  });

  it.each([0, 0.999999999999, 1])('stays in range when the source always returns %p', (n) => {
    const face = randomNiceConfig(() => n);
    for (const [field, options] of Object.entries(VOCABULARY)) {
      expect(options).toContain(face[field as keyof CompleteNiceAvatarConfig]);
    }
  });
});

describe('completeNiceConfig', () => {
  it('draws the default face with a man’s eyebrows and no hat', () => {
    expect(completeNiceConfig({})).toMatchObject({
      sex: 'man',
      hairStyle: 'normal',
      eyeBrowStyle: 'up',
      hatStyle: 'none',
    });
  });

  it.each([
    ['man', 'normal', 'up'],
    ['woman', 'womanShort', 'upWoman'],
  ] as const)('chooses hair and eyebrows for a %s who leaves them out', (sex, hair, brows) => {
    expect(completeNiceConfig({ sex })).toMatchObject({ hairStyle: hair, eyeBrowStyle: brows });
  });

  it('keeps a hair style and eyebrows that are given, whatever the sex', () => {
    expect(
      completeNiceConfig({ sex: 'man', hairStyle: 'womanLong', eyeBrowStyle: 'upWoman' }),
    ).toMatchObject({ hairStyle: 'womanLong', eyeBrowStyle: 'upWoman' });
  });

  it('replaces values outside a field’s vocabulary and colours that are not hex', () => {
    const face = completeNiceConfig({
      sex: 'robot',
      hairStyle: 'spiky',
      hatStyle: 'crown',
      faceColor: 'peach',
      bgColor: 42,
      shirtColor: '#0f0',
    } as never);
    expect(face).toMatchObject({
      sex: 'man',
      hairStyle: 'normal',
      hatStyle: 'none',
      faceColor: '#f9c9b6',
      bgColor: '#e0ddff',
      shirtColor: '#00ff00',
      hatColor: '#00ff00', // a hat without its own colour matches the shirt
    });
  });

  it.each([
    ['#000', '#000000'],
    ['#F9C9B6', '#f9c9b6'],
    ['#12345', undefined],
    ['red', undefined],
  ])('reads %s as %s', (text, hex) => {
    expect(longHex(text)).toBe(hex);
  });

  it('darkens towards black', () => {
    expect([darken('#ffffff', 0.5), darken('#000', 0.5), darken('#c08040', 0.25)]).toEqual([
      '#808080',
      '#000000',
      '#906030',
    ]);
  });
});

describe('faceLayers', () => {
  const names = (config: object) => faceLayers(completeNiceConfig(config)).map((l) => l.name);

  it.each(
    HAIR_STYLES.flatMap((hair) => [
      ['beanie', hair],
      ['turban', hair],
    ]),
  )('draws a %s and no %s hair, front or back', (hat, hair) => {
    const layers = names({ hatStyle: hat, hairStyle: hair });
    expect(layers).toContain(`hat:${hat}`);
    expect(layers.filter((name) => name.startsWith('hair'))).toEqual([]);
  });

  it('draws long hair behind the head and its fringe over it', () => {
    const layers = names({ hairStyle: 'womanLong' });
    expect(layers.indexOf('hair-back:womanLong')).toBeLessThan(layers.indexOf('head'));
    expect(layers.indexOf('hair:womanLong')).toBeGreaterThan(layers.indexOf('head'));
  });

  it('has something to draw for every value of every drawn field', () => {
    const fields = {
      earSize: EAR_SIZES,
      eyeStyle: EYE_STYLES,
      eyeBrowStyle: EYE_BROW_STYLES,
      noseStyle: NOSE_STYLES,
      mouthStyle: MOUTH_STYLES,
      shirtStyle: SHIRT_STYLES,
      hairStyle: HAIR_STYLES,
    };
    for (const [field, options] of Object.entries(fields)) {
      for (const value of options) {
        expect(names({ [field]: value }).filter((n) => n.endsWith(`:${value}`))).not.toEqual([]);
      }
    }
    expect(names({ glassesStyle: 'none' }).some((n) => n.startsWith('glasses'))).toBe(false);
  });
});

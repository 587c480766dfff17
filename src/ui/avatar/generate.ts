import {
  type CompleteNiceAvatarConfig,
  EAR_SIZES,
  EYE_STYLES,
  type GlassesStyle,
  type HairStyle,
  type HatStyle,
  MOUTH_STYLES,
  NOSE_STYLES,
  SEXES,
  SHIRT_STYLES,
} from './config';

// The colours a random face is made from: skin from fair to deep, natural hair colours
// with a grey and a red, and soft backgrounds that sit well behind the brighter shirts.
export const FACE_COLORS = ['#F9C9B6', '#F2D3B1', '#E6B48C', '#C98F68', '#9A6446'] as const;
export const HAIR_COLORS = [
  '#000',
  '#2B2522',
  '#5A3B28',
  '#8B5A36',
  '#C98B3C',
  '#E0C27A',
  '#8C8C8C',
  '#B04A3C',
] as const;
export const HAT_COLORS = [
  '#3A6EA5',
  '#E2725B',
  '#5F7257',
  '#F2B134',
  '#8A5CC0',
  '#2B2A28',
] as const;
export const SHIRT_COLORS = [
  '#9287FF',
  '#6BB6FF',
  '#F7A072',
  '#5FB49C',
  '#F25F5C',
  '#FFD166',
  '#3D405B',
] as const;
export const BG_COLORS = [
  '#E0DDFF',
  '#D6ECFF',
  '#FFE4D6',
  '#DDF3E8',
  '#FFF1C9',
  '#F9DDE5',
  '#E8E6DC',
] as const;

const MAN_HAIR: readonly HairStyle[] = ['normal', 'thick', 'mohawk'];
const WOMAN_HAIR: readonly HairStyle[] = ['normal', 'womanLong', 'womanShort'];
// Most faces go bare-headed and without glasses; repeating an option weights it.
const HATS: readonly HatStyle[] = ['none', 'none', 'none', 'none', 'beanie', 'turban'];
const GLASSES: readonly GlassesStyle[] = ['none', 'none', 'round', 'square'];

/**
 * A random face with every field set, for the profile screen's dice. `random` returns
 * numbers in [0, 1) like Math.random; pass a seeded one to get the same face again.
 */
export function randomNiceConfig(random: () => number = Math.random): CompleteNiceAvatarConfig {
  const pick = <T>(options: readonly T[]): T =>
    options[Math.min(options.length - 1, Math.floor(random() * options.length))];
  const sex = pick(SEXES);
  return {
    sex,
    faceColor: pick(FACE_COLORS),
    earSize: pick(EAR_SIZES),
    hairColor: pick(HAIR_COLORS),
    hairStyle: pick(sex === 'man' ? MAN_HAIR : WOMAN_HAIR),
    hatStyle: pick(HATS),
    hatColor: pick(HAT_COLORS),
    eyeStyle: pick(EYE_STYLES),
    eyeBrowStyle: sex === 'man' ? 'up' : 'upWoman',
    glassesStyle: pick(GLASSES),
    noseStyle: pick(NOSE_STYLES),
    mouthStyle: pick(MOUTH_STYLES),
    shirtStyle: pick(SHIRT_STYLES),
    shirtColor: pick(SHIRT_COLORS),
    bgColor: pick(BG_COLORS),
  };
}

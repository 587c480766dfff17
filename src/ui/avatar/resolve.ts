import {
  type CompleteNiceAvatarConfig,
  DEFAULT_NICE_CONFIG,
  EAR_SIZES,
  EYE_BROW_STYLES,
  EYE_STYLES,
  GLASSES_STYLES,
  HAIR_STYLES,
  HAT_STYLES,
  MOUTH_STYLES,
  type NiceAvatarConfig,
  NOSE_STYLES,
  SEXES,
  SHIRT_STYLES,
} from './config';

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Hex colour text in its long form ("#000" → "#000000"), or undefined if it is not one. */
export function longHex(color: unknown): string | undefined {
  if (typeof color !== 'string' || !HEX.test(color)) return undefined;
  if (color.length === 7) return color.toLowerCase();
  const [r, g, b] = color.slice(1).toLowerCase();
  return `#${r}${r}${g}${g}${b}${b}`;
}

/** `color` mixed towards black by `amount` (0 to 1): the shadow tone of a part. */
export function darken(color: string, amount: number): string {
  const hex = longHex(color) ?? '#000000';
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `#${channels
    .map((c) =>
      Math.round(c * (1 - amount))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

function oneOf<T extends string>(options: readonly T[], value: unknown, fallback: T): T {
  return options.includes(value as T) ? (value as T) : fallback;
}

/**
 * Fills in every field the renderer needs. Configs come from the server, so a field that
 * is missing or holds something outside its vocabulary is chosen here: hair and eyebrows
 * follow `sex`, a hat without a colour takes the shirt's, the rest take the default face.
 */
export function completeNiceConfig(config: NiceAvatarConfig): CompleteNiceAvatarConfig {
  const d = DEFAULT_NICE_CONFIG as CompleteNiceAvatarConfig;
  const sex = oneOf(SEXES, config.sex, d.sex);
  const shirtColor = longHex(config.shirtColor) ?? longHex(d.shirtColor)!;
  return {
    sex,
    faceColor: longHex(config.faceColor) ?? longHex(d.faceColor)!,
    earSize: oneOf(EAR_SIZES, config.earSize, d.earSize),
    hairColor: longHex(config.hairColor) ?? longHex(d.hairColor)!,
    hairStyle: oneOf(HAIR_STYLES, config.hairStyle, sex === 'woman' ? 'womanShort' : 'normal'),
    hatStyle: oneOf(HAT_STYLES, config.hatStyle, 'none'),
    hatColor: longHex(config.hatColor) ?? shirtColor,
    eyeStyle: oneOf(EYE_STYLES, config.eyeStyle, d.eyeStyle),
    eyeBrowStyle: oneOf(EYE_BROW_STYLES, config.eyeBrowStyle, sex === 'woman' ? 'upWoman' : 'up'),
    glassesStyle: oneOf(GLASSES_STYLES, config.glassesStyle, 'none'),
    noseStyle: oneOf(NOSE_STYLES, config.noseStyle, d.noseStyle),
    mouthStyle: oneOf(MOUTH_STYLES, config.mouthStyle, d.mouthStyle),
    shirtStyle: oneOf(SHIRT_STYLES, config.shirtStyle, d.shirtStyle),
    shirtColor,
    bgColor: longHex(config.bgColor) ?? longHex(d.bgColor)!,
  };
}

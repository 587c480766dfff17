// The generated face as the server stores it inside a learner's avatar. Field names and
// values travel as they are, so they never change here; the option lists are the whole
// vocabulary of each field.

export const SEXES = ['man', 'woman'] as const;
export const EAR_SIZES = ['small', 'big'] as const;
export const HAIR_STYLES = ['normal', 'thick', 'mohawk', 'womanLong', 'womanShort'] as const;
export const HAT_STYLES = ['beanie', 'turban', 'none'] as const;
export const EYE_STYLES = ['circle', 'oval', 'smile'] as const;
export const EYE_BROW_STYLES = ['up', 'upWoman'] as const;
export const GLASSES_STYLES = ['round', 'square', 'none'] as const;
export const NOSE_STYLES = ['short', 'long', 'round'] as const;
export const MOUTH_STYLES = ['laugh', 'smile', 'peace'] as const;
export const SHIRT_STYLES = ['hoody', 'short', 'polo'] as const;

export type Sex = (typeof SEXES)[number];
export type EarSize = (typeof EAR_SIZES)[number];
export type HairStyle = (typeof HAIR_STYLES)[number];
export type HatStyle = (typeof HAT_STYLES)[number];
export type EyeStyle = (typeof EYE_STYLES)[number];
export type EyeBrowStyle = (typeof EYE_BROW_STYLES)[number];
export type GlassesStyle = (typeof GLASSES_STYLES)[number];
export type NoseStyle = (typeof NOSE_STYLES)[number];
export type MouthStyle = (typeof MOUTH_STYLES)[number];
export type ShirtStyle = (typeof SHIRT_STYLES)[number];

/**
 * The settings of a generated face. Colours are hex text ("#000" included). Any field may
 * be left out; the renderer then picks it, guided by `sex` for hair and eyebrows.
 */
export type NiceAvatarConfig = {
  sex?: Sex;
  faceColor?: string;
  earSize?: EarSize;
  hairColor?: string;
  /** Drawn only when there is no hat. */
  hairStyle?: HairStyle;
  hatStyle?: HatStyle;
  hatColor?: string;
  eyeStyle?: EyeStyle;
  eyeBrowStyle?: EyeBrowStyle;
  glassesStyle?: GlassesStyle;
  noseStyle?: NoseStyle;
  mouthStyle?: MouthStyle;
  shirtStyle?: ShirtStyle;
  shirtColor?: string;
  bgColor?: string;
};

/** A config with every field chosen, as the generator makes and the renderer draws. */
export type CompleteNiceAvatarConfig = Required<NiceAvatarConfig>;

/**
 * A person's avatar: a generated face, an uploaded photo, or nothing (null or missing),
 * which draws the default face. A value of any other kind draws the default face too.
 */
export type AvatarValue =
  { kind: 'nice'; config: NiceAvatarConfig } | { kind: 'image'; url: string } | null;

/**
 * The face of everyone without an avatar of their own. It leaves the eyebrows and the
 * hat colour out and still draws the same face every time: a man's eyebrows, no hat.
 * Frozen, so a screen that starts a new face from it cannot change everyone's default.
 */
export const DEFAULT_NICE_CONFIG: Readonly<NiceAvatarConfig> = Object.freeze({
  sex: 'man',
  faceColor: '#F9C9B6',
  earSize: 'small',
  hairColor: '#000',
  hairStyle: 'thick',
  hatStyle: 'none',
  eyeStyle: 'circle',
  glassesStyle: 'none',
  noseStyle: 'short',
  mouthStyle: 'smile',
  shirtStyle: 'hoody',
  shirtColor: '#9287FF',
  bgColor: '#E0DDFF',
});

import type { AvatarValue, NiceAvatarConfig } from '@/ui/avatar/config';

type Sex = 'man' | 'woman';

const FACE_COLORS = ['#F9C9B6', '#AC6651', '#D08B5B', '#EDB98A'] as const;
const EAR_SIZES = ['small', 'big'] as const;
const HAIR_COLORS = ['#000', '#2F241D', '#77311D', '#FC909F'] as const;
const WOMAN_HAIR = ['womanLong', 'womanShort', 'normal'] as const;
const MAN_HAIR = ['normal', 'thick', 'mohawk'] as const;
const EYES = ['circle', 'oval', 'smile'] as const;
const GLASSES = ['none', 'round', 'square'] as const;
const NOSES = ['short', 'long', 'round'] as const;
const MOUTHS = ['laugh', 'smile', 'peace'] as const;
const SHIRTS = ['hoody', 'short', 'polo'] as const;
const SHIRT_COLORS = ['#9287FF', '#4ECDC4', '#FF6B6B', '#588CFF', '#F7B32B', '#8AC926'] as const;
const BG_COLORS = ['#E0DDFF', '#D9F2EE', '#F7D7C4', '#F6E5A8', '#D8E8FF', '#FFE0EA'] as const;

/** A number that only the name decides: each character weighted by its place. */
export function nameSeed(name: string): number {
  let seed = 0;
  let place = 0;
  for (const character of name) {
    seed += character.charCodeAt(0) * (place + 3);
    place += 1;
  }
  return seed;
}

/**
 * The face of a roster entry, the same for a name on every start. Each field takes its
 * own offset into the seed, so two fields with lists of the same length do not move in
 * step from one name to the next.
 */
export function randomAvatar(name: string, sex?: Sex): Extract<AvatarValue, { kind: 'nice' }> {
  const seed = nameSeed(name);
  const pick = <T>(options: readonly T[], offset: number): T =>
    options[(seed + offset) % options.length];
  const chosenSex: Sex = sex ?? pick(['man', 'woman'] as const, 0);
  const woman = chosenSex === 'woman';
  const config: NiceAvatarConfig = {
    sex: chosenSex,
    faceColor: pick(FACE_COLORS, 7),
    earSize: pick(EAR_SIZES, 14),
    hairColor: pick(HAIR_COLORS, 21),
    hairStyle: pick(woman ? WOMAN_HAIR : MAN_HAIR, 28),
    hatStyle: 'none',
    eyeStyle: pick(EYES, 35),
    glassesStyle: pick(GLASSES, 42),
    noseStyle: pick(NOSES, 49),
    mouthStyle: pick(MOUTHS, 56),
    shirtStyle: pick(SHIRTS, 63),
    shirtColor: pick(SHIRT_COLORS, 70),
    bgColor: pick(BG_COLORS, 77),
    eyeBrowStyle: woman ? 'upWoman' : 'up',
  };
  return { kind: 'nice', config };
}

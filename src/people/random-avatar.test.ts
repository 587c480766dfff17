import { nameSeed, randomAvatar } from './random-avatar';

describe('randomAvatar', () => {
  it('weights each character by its place plus three', () => {
    expect(nameSeed('abc')).toBe(97 * 3 + 98 * 4 + 99 * 5);
    expect(nameSeed('')).toBe(0);
    // A character outside the basic plane counts once, by its first code unit.
    expect(nameSeed('😀a')).toBe(0xd83d * 3 + 97 * 4);
  });

  it('gives "abc" its fixed face', () => {
    expect(randomAvatar('abc')).toEqual({
      kind: 'nice',
      config: {
        sex: 'man',
        faceColor: '#AC6651',
        earSize: 'small',
        hairColor: '#FC909F',
        hairStyle: 'normal',
        hatStyle: 'none',
        eyeStyle: 'oval',
        glassesStyle: 'square',
        noseStyle: 'short',
        mouthStyle: 'smile',
        shirtStyle: 'polo',
        shirtColor: '#9287FF',
        bgColor: '#D9F2EE',
        eyeBrowStyle: 'up',
      },
    });
  });

  it('a given sex changes only the hair list and the eyebrows', () => {
    const man = randomAvatar('abc').config;
    const woman = randomAvatar('abc', 'woman').config;
    expect(woman).toEqual({
      ...man,
      sex: 'woman',
      hairStyle: 'womanLong',
      eyeBrowStyle: 'upWoman',
    });
    expect(woman).not.toHaveProperty('hatColor');
  });

  it.each(['', 'b', '佐藤', 'abcd'])('"%s" as a man keeps the man\'s hair and eyebrows', (name) => {
    const { config } = randomAvatar(name, 'man');
    expect(['normal', 'thick', 'mohawk']).toContain(config.hairStyle);
    expect(config.eyeBrowStyle).toBe('up');
  });

  it('an empty name is a bare-faced man with thick hair and smiling eyes', () => {
    expect(randomAvatar('').config).toMatchObject({
      sex: 'man',
      hairStyle: 'thick',
      eyeStyle: 'smile',
      glassesStyle: 'none',
    });
  });

  it('picks the same face for the same name every time', () => {
    expect(randomAvatar('林澈')).toEqual(randomAvatar('林澈'));
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { setReducedMotion } from '@test/motion';
import { loadTheme, styleOf } from '@test/theme';

import { Avatar } from './avatar';
import { type AvatarValue, DEFAULT_NICE_CONFIG } from './config';

// These check the animations themselves.
beforeEach(() => setReducedMotion(false));

/** The drawn tree without the per-face clip ids, which differ on purpose. */
function drawing() {
  return JSON.stringify(screen.toJSON(), (key, value) =>
    key === 'clipPath' || key === 'name' ? undefined : value,
  );
}

function drawingOf(value: unknown) {
  const { unmount } = render(<Avatar value={value as AvatarValue} />);
  const tree = drawing();
  unmount();
  return tree;
}

beforeAll(loadTheme);

describe('Avatar', () => {
  const defaultFace = () => drawingOf({ kind: 'nice', config: DEFAULT_NICE_CONFIG });

  it('draws the default face the same way every time', () => {
    expect(drawingOf(null)).toBe(drawingOf(null));
    expect(defaultFace()).toContain('avatar-hair:thick');
  });

  it.each([
    ['null', null],
    ['missing', undefined],
    ['of another kind', { kind: 'emoji', config: { hairStyle: 'mohawk' } }],
    ['a face without a config', { kind: 'nice' }],
    ['not an object', 'nice'],
  ])('draws the default face for a value that is %s', (_, value) => {
    expect(drawingOf(value)).toBe(defaultFace());
  });

  it('draws a generated face from its config, on its background colour', () => {
    render(<Avatar value={{ kind: 'nice', config: { hairStyle: 'mohawk', bgColor: '#0f0' } }} />);
    expect(screen.getByTestId('avatar-hair:mohawk')).toBeTruthy();
    // The native drawing carries colours as ARGB numbers: opaque #00ff00.
    expect(drawing()).toContain(`"payload":${0xff00ff00}`);
  });

  it.each(['beanie', 'turban'] as const)('shows a %s in place of the hair', (hatStyle) => {
    render(<Avatar value={{ kind: 'nice', config: { hatStyle, hairStyle: 'womanLong' } }} />);
    expect(screen.getByTestId(`avatar-hat:${hatStyle}`)).toBeTruthy();
    expect(screen.queryByTestId('avatar-hair:womanLong')).toBeNull();
    expect(screen.queryByTestId('avatar-hair-back:womanLong')).toBeNull();
  });

  it('is a 58 px circle that clips its content and has no fill, unless sized', () => {
    const { rerender } = render(<Avatar />);
    expect(styleOf(screen.getByTestId('avatar'))).toEqual({
      width: 58,
      height: 58,
      borderRadius: 29,
      overflow: 'hidden',
    });
    rerender(<Avatar size={96} />);
    expect(styleOf(screen.getByTestId('avatar'))).toMatchObject({ width: 96, borderRadius: 48 });
    expect(drawing()).toMatch(/"width":96,"height":96/);
  });

  it('shows a photo covering the circle, and no face behind it', () => {
    render(<Avatar size={48} value={{ kind: 'image', url: 'https://img.example/me.jpg' }} />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri: 'https://img.example/me.jpg' },
      contentFit: 'cover',
    });
    expect(styleOf(screen.getByTestId('avatar-image'))).toMatchObject({
      width: 48,
      height: 48,
      borderRadius: 24,
    });
    // A photo that never loads leaves the circle empty: nothing else is drawn in it.
    expect(drawing()).not.toContain('avatar-head');
  });

  it('is a button labelled 编辑头像 that dims to 70 % while pressed, with onPress', () => {
    const onPress = jest.fn();
    render(<Avatar onPress={onPress} />);
    const button = () => screen.getByRole('button', { name: '编辑头像' });
    expect(styleOf(button())).toMatchObject({ width: 58, borderRadius: 29, overflow: 'hidden' });
    expect(styleOf(button()).opacity ?? 1).toBe(1);
    fireEvent(button(), 'pressIn');
    expect(styleOf(button()).opacity).toBeCloseTo(0.7);
    fireEvent(button(), 'pressOut');
    expect(styleOf(button()).opacity ?? 1).toBe(1);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is no button without onPress', () => {
    render(<Avatar />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/*
 * Checks that both versions of `toJpegBase64` send the image manipulator the right steps and
 * return its Base64. The manipulator is mocked, so no picture is decoded: a test sets the results,
 * then reads the recorded arguments. The phone version makes one call; the browser version makes
 * two, the first only to measure the photo.
 */
import * as ImageManipulator from 'expo-image-manipulator';

import * as nativeLibrary from './photo-library';
import * as webLibrary from './photo-library.web';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(),
}));

const manipulate = jest.mocked(ImageManipulator.manipulateAsync);
const JPEG = { compress: 0.7, format: 'jpeg', base64: true };

beforeEach(() => jest.clearAllMocks());

describe('the avatar JPEG', () => {
  it('on a phone the picker has already cropped a square: only the resize', async () => {
    manipulate.mockResolvedValueOnce({ uri: 'x', width: 256, height: 256, base64: 'QUJD' });
    await expect(nativeLibrary.toJpegBase64('file:///p.jpg', 256, 0.7)).resolves.toBe('QUJD');
    expect(manipulate).toHaveBeenCalledWith(
      'file:///p.jpg',
      [{ resize: { width: 256, height: 256 } }],
      JPEG,
    );
  });

  // At 400 × 300 the side is 300 and originX is (400 - 300) / 2 = 50. At 300 × 401 the spare 101
  // px gives 50.5, floored to 50 so the origin stays a whole pixel.
  it.each([
    ['a wide photo', 400, 300, { originX: 50, originY: 0, width: 300, height: 300 }],
    ['a tall photo', 300, 401, { originX: 0, originY: 50, width: 300, height: 300 }],
    ['a square photo', 500, 500, { originX: 0, originY: 0, width: 500, height: 500 }],
  ])('in a browser %s is cut to its centre square before the resize', async (_c, w, h, crop) => {
    // Order matters: the first result answers the measuring call, the second the encoding.
    manipulate
      .mockResolvedValueOnce({ uri: 'blob:p', width: w, height: h })
      .mockResolvedValueOnce({ uri: 'x', width: 256, height: 256, base64: 'QUJD' });
    await expect(webLibrary.toJpegBase64('blob:p', 256, 0.7)).resolves.toBe('QUJD');
    expect(manipulate).toHaveBeenLastCalledWith(
      'blob:p',
      [{ crop }, { resize: { width: 256, height: 256 } }],
      JPEG,
    );
  });

  it.each([
    ['phone', nativeLibrary],
    ['browser', webLibrary],
  ])('no Base64 in the result gives null (%s)', async (_platform, library) => {
    // A lasting answer rather than a single one, because the browser version calls twice.
    manipulate.mockResolvedValue({ uri: 'x', width: 256, height: 256 });
    await expect(library.toJpegBase64('p', 256, 0.7)).resolves.toBeNull();
  });
});

/*
 * Runs the phone and browser versions of the JPEG conversion through a fake image manipulator and
 * compares the recorded steps. `rendered` is set by each test before the call, while `steps` and
 * `saved` are filled during it and start afresh for every test.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import * as nativeLibrary from './photo-library';
import * as webLibrary from './photo-library.web';

// A stand-in of the manipulator's chained API that records the steps it is given.
let steps: unknown[];
/**
 * Serves twice: its size is what the browser version measures before cropping, and its `base64` is
 * what the final save returns.
 */
let rendered: { width: number; height: number; base64?: string };
let saved: unknown;
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));
const manipulate = jest.mocked(ImageManipulator.manipulate);

beforeEach(() => {
  jest.clearAllMocks();
  steps = [];
  saved = undefined;
  // `crop` and `resize` return the same context, as the chained API does. Every `manipulate` call
  // logs its `uri`, so a conversion that measures first logs it twice.
  manipulate.mockImplementation((uri) => {
    steps.push({ uri });
    const context = {
      crop: (crop: unknown) => (steps.push({ crop }), context),
      resize: (resize: unknown) => (steps.push({ resize }), context),
      renderAsync: async () => ({
        width: rendered.width,
        height: rendered.height,
        saveAsync: async (options: unknown) => {
          saved = options;
          return { uri: 'x', width: 256, height: 256, base64: rendered.base64 };
        },
      }),
    };
    return context as never;
  });
});

const JPEG = { compress: 0.7, format: 'jpeg', base64: true };

describe('the avatar JPEG', () => {
  it('on a phone the picker has already cropped a square: only the resize', async () => {
    rendered = { width: 256, height: 256, base64: 'QUJD' };
    await expect(nativeLibrary.toJpegBase64('file:///p.jpg', 256, 0.7)).resolves.toBe('QUJD');
    expect(steps).toEqual([{ uri: 'file:///p.jpg' }, { resize: { width: 256, height: 256 } }]);
    expect(saved).toEqual(JPEG);
  });

  // The crop side is the shorter edge and the offset is half the rest, rounded down: 400 × 300
  // gives (400 - 300) / 2 = 50 across, and 300 × 401 gives 50.5, so 50 down.
  it.each([
    ['a wide photo', 400, 300, { originX: 50, originY: 0, width: 300, height: 300 }],
    ['a tall photo', 300, 401, { originX: 0, originY: 50, width: 300, height: 300 }],
    ['a square photo', 500, 500, { originX: 0, originY: 0, width: 500, height: 500 }],
  ])('in a browser %s is cut to its centre square before the resize', async (_c, w, h, crop) => {
    rendered = { width: w, height: h, base64: 'QUJD' };
    await expect(webLibrary.toJpegBase64('blob:p', 256, 0.7)).resolves.toBe('QUJD');
    // The last three steps leave out the first `uri` entry, which comes from measuring the photo.
    expect(steps.slice(-3)).toEqual([
      { uri: 'blob:p' },
      { crop },
      { resize: { width: 256, height: 256 } },
    ]);
    expect(saved).toEqual(JPEG);
  });

  it.each([
    ['phone', nativeLibrary],
    ['browser', webLibrary],
  ])('no Base64 in the result gives null (%s)', async (_platform, library) => {
    // Without `base64` the save result holds undefined there, which the encoder must turn into
    // null.
    rendered = { width: 256, height: 256 };
    await expect(library.toJpegBase64('p', 256, 0.7)).resolves.toBeNull();
  });
});

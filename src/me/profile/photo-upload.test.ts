/*
 * Checks how the avatar photo choice turns the picker's answers into "photo", "denied" or "none".
 * The picker library is mocked, while the app's own wrapper around it runs for real.
 */
import * as ImagePicker from 'expo-image-picker';

import { toJpegBase64 } from '@/core/platform/photo-library';

import { choosePhoto } from './photo-upload';

// The picker library itself is the double here: what matters is which of its calls the
// upload makes, and what it makes of their answers.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  getMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  launchImageLibraryAsync: jest.fn(),
}));
// Replaces the JPEG step alone. `pickSquarePhoto` and its error class stay real, so the tests
// cover the path from a picker error code to the final answer.
jest.mock('@/core/platform/photo-library', () => ({
  ...jest.requireActual('@/core/platform/photo-library'),
  toJpegBase64: jest.fn(async () => 'QUJD'),
}));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
const picked = { canceled: false, assets: [{ uri: 'file:///picked.jpg' }] } as never;
const codedError = (code: string) => Object.assign(new Error(code), { code });

// Clears recorded calls but keeps the factories' implementations, so the permission doubles go on
// answering "denied" and the first test passes without them.
beforeEach(() => jest.clearAllMocks());

describe('choosing the avatar photo', () => {
  it('opens the system picker at once, with the library never asked for', async () => {
    launch.mockResolvedValueOnce(picked);
    await expect(choosePhoto()).resolves.toEqual({ kind: 'photo', base64: 'QUJD' });
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
    });
    expect(ImagePicker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(ImagePicker.getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(toJpegBase64).toHaveBeenCalledWith('file:///picked.jpg', 256, 0.7);
  });

  // Each row carries a function, run inside its own test, so a one-time answer is queued just
  // before the call that uses it. Rejecting with null covers an error that has no `code` to read.
  it.each<[string, string, () => void]>([
    [
      'a picker refused the library',
      'denied',
      () => launch.mockRejectedValueOnce(codedError('ERR_MISSING_PERMISSION')),
    ],
    ['a cancelled pick', 'none', () => launch.mockResolvedValueOnce({ canceled: true } as never)],
    ['a picker that fails', 'none', () => launch.mockRejectedValueOnce(codedError('ERR_NO_VIEW'))],
    ['a picker that fails without a code', 'none', () => launch.mockRejectedValueOnce(null)],
  ])('%s answers "%s"', async (_case, kind, arrange) => {
    arrange();
    await expect(choosePhoto()).resolves.toEqual({ kind });
  });
});

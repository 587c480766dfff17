import { pickSquarePhoto, requestPhotoAccess, toJpegBase64 } from '@/core/platform/photo-library';

/** The uploaded avatar: a square JPEG this many px wide, at this quality. */
export const AVATAR_PX = 256;
export const AVATAR_JPEG_QUALITY = 0.7;

export type PhotoChoice = { kind: 'denied' } | { kind: 'none' } | { kind: 'photo'; base64: string };

/**
 * Asks for the library, lets the learner pick and crop a square, and makes the JPEG.
 * A cancelled pick, a pick without an image, a result without Base64 and a failure of the
 * picker or the processing all end the attempt quietly as "none": none is the learner's
 * to fix, and the button simply stays as it was.
 */
export async function choosePhoto(): Promise<PhotoChoice> {
  // A permission request that fails has not granted access either; left to throw, it would
  // end the press with an unhandled rejection and no word to the learner.
  const granted = await requestPhotoAccess().catch(() => false);
  if (!granted) return { kind: 'denied' };
  try {
    const uri = await pickSquarePhoto();
    if (!uri) return { kind: 'none' };
    const base64 = await toJpegBase64(uri, AVATAR_PX, AVATAR_JPEG_QUALITY);
    return base64 ? { kind: 'photo', base64 } : { kind: 'none' };
  } catch {
    return { kind: 'none' };
  }
}

import { PhotoAccessError, pickSquarePhoto, toJpegBase64 } from '@/core/platform/photo-library';

/** The uploaded avatar: a square JPEG this many px wide, at this quality. */
export const AVATAR_PX = 256;
export const AVATAR_JPEG_QUALITY = 0.7;

export type PhotoChoice = { kind: 'denied' } | { kind: 'none' } | { kind: 'photo'; base64: string };

/**
 * Opens the system picker at once (it needs no access to the library), lets the learner
 * pick and crop a square, and makes the JPEG. A picker that turns the app away for want of
 * access answers "denied", which the learner can change in the settings. A cancelled pick,
 * a pick without an image, a result without Base64 and any other failure of the picker or
 * the processing end the attempt quietly as "none": none is the learner's to fix, and the
 * button simply stays as it was.
 */
export async function choosePhoto(): Promise<PhotoChoice> {
  try {
    const uri = await pickSquarePhoto();
    if (!uri) return { kind: 'none' };
    const base64 = await toJpegBase64(uri, AVATAR_PX, AVATAR_JPEG_QUALITY);
    return base64 ? { kind: 'photo', base64 } : { kind: 'none' };
  } catch (error) {
    return error instanceof PhotoAccessError ? { kind: 'denied' } : { kind: 'none' };
  }
}

// The browser's file dialog has no crop step: a picked photo keeps its own shape, and a
// plain resize to a square would squash it. So the twin cuts the centre square first.
import { encodeSquareJpeg, photoSize } from './photo-pick';

export { PhotoAccessError, pickSquarePhoto } from './photo-pick';

/** The centre square of the photo at `uri`, as a `size` × `size` px JPEG in Base64. */
export async function toJpegBase64(
  uri: string,
  size: number,
  compress: number,
): Promise<string | null> {
  const { width, height } = await photoSize(uri);
  const side = Math.min(width, height);
  const crop = {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
  return encodeSquareJpeg(uri, crop, size, compress);
}

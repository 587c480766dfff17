import { encodeSquareJpeg } from './photo-pick';

export { PhotoAccessError, pickSquarePhoto } from './photo-pick';

/** The photo at `uri` as a JPEG of `size` × `size` px in Base64; null without output. */
export function toJpegBase64(uri: string, size: number, compress: number): Promise<string | null> {
  // The system picker has already cropped a square: only the resize.
  return encodeSquareJpeg(uri, null, size, compress);
}

// The part of the photo library both platforms share: the picker and the JPEG encoding.
// The twins differ only in what happens before the resize.
import { type ActionCrop, ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** The photo library was refused to the picker; the learner can allow it in the settings. */
export class PhotoAccessError extends Error {
  readonly code = 'PHOTO_ACCESS_REFUSED';
}

// The system pickers (the photo picker of Android, the out-of-process picker of iOS, a
// browser's file dialog) show the library without the app holding any access to it, so
// none is asked for: a learner who refused it once can still pick a photo. Only a picker
// that turns the app away for want of access ends in the permission toast.
const refusedAccess = (error: unknown) =>
  typeof (error as { code?: unknown } | null)?.code === 'string' &&
  /PERMISSION/i.test((error as { code: string }).code);

/**
 * The system picker over the photo library, cropping to a square where the platform can
 * (a browser's file dialog cannot); null when cancelled.
 */
export async function pickSquarePhoto(): Promise<string | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
    });
  } catch (error) {
    if (refusedAccess(error)) throw new PhotoAccessError();
    throw error;
  }
  if (result.canceled) return null;
  return result.assets?.[0]?.uri ?? null;
}

/** Width and height of the photo at `uri`. */
export async function photoSize(uri: string): Promise<{ width: number; height: number }> {
  const image = await ImageManipulator.manipulate(uri).renderAsync();
  return { width: image.width, height: image.height };
}

/** The photo at `uri`, cut to `crop` when given, resized to `size` × `size` px, as JPEG Base64. */
export async function encodeSquareJpeg(
  uri: string,
  crop: ActionCrop['crop'] | null,
  size: number,
  compress: number,
): Promise<string | null> {
  const context = ImageManipulator.manipulate(uri);
  if (crop) context.crop(crop);
  context.resize({ width: size, height: size });
  const image = await context.renderAsync();
  const result = await image.saveAsync({ compress, format: SaveFormat.JPEG, base64: true });
  return result.base64 ?? null;
}

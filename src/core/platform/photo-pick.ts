// The part of the photo library both platforms share: the permission, the picker, and the
// JPEG encoding. The twins differ only in what happens before the resize.
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** Asks for the photo library, showing the system prompt when it has not been answered. */
export async function requestPhotoAccess(): Promise<boolean> {
  const { granted } = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return granted;
}

/**
 * The system picker over the photo library, cropping to a square where the platform can
 * (a browser's file dialog cannot); null when cancelled.
 */
export async function pickSquarePhoto(): Promise<string | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  });
  if (result.canceled) return null;
  return result.assets?.[0]?.uri ?? null;
}

/** The photo at `uri` after `steps`, resized to `size` × `size` px, as JPEG Base64. */
export async function encodeSquareJpeg(
  uri: string,
  steps: ImageManipulator.Action[],
  size: number,
  compress: number,
): Promise<string | null> {
  const result = await ImageManipulator.manipulateAsync(
    uri,
    [...steps, { resize: { width: size, height: size } }],
    { compress, format: ImageManipulator.SaveFormat.JPEG, base64: true },
  );
  return result.base64 ?? null;
}

// The browser's file dialog has no crop step: a picked photo keeps its own shape, and a
// plain resize to a square would squash it. So the twin cuts the centre square first.
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

export async function requestPhotoAccess(): Promise<boolean> {
  const { granted } = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return granted;
}

/** The browser's file dialog over images; null when nothing was chosen. */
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

/** The centre square of the photo at `uri`, as a `size` × `size` px JPEG in Base64. */
export async function toJpegBase64(
  uri: string,
  size: number,
  compress: number,
): Promise<string | null> {
  const { width, height } = await ImageManipulator.manipulateAsync(uri, []);
  const side = Math.min(width, height);
  const crop = {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
  const result = await ImageManipulator.manipulateAsync(
    uri,
    [{ crop }, { resize: { width: size, height: size } }],
    { compress, format: ImageManipulator.SaveFormat.JPEG, base64: true },
  );
  return result.base64 ?? null;
}

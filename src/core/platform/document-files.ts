import { File, Paths } from 'expo-file-system';

// Text files in the app's document directory, addressed by bare file name.

function documentFile(name: string): File {
  if (!/^[\w.-]+$/.test(name)) throw new Error(`[files] not a plain file name: ${name}`);
  return new File(Paths.document, name);
}

/** The file's text, or null when there is no such file. */
export async function readTextFile(name: string): Promise<string | null> {
  const file = documentFile(name);
  if (!file.exists) return null;
  return file.text();
}

/** Creates the file when needed and replaces its whole content. */
export async function writeTextFile(name: string, text: string): Promise<void> {
  const file = documentFile(name);
  if (!file.exists) file.create({ intermediates: true });
  file.write(text);
}

/** Removes the file; a missing file is not an error. */
export async function deleteTextFile(name: string): Promise<void> {
  const file = documentFile(name);
  if (file.exists) file.delete();
}

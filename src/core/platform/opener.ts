import * as Linking from 'expo-linking';

/** Hands an outside address to the system, which opens the site's app or the browser. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens this app's page in the system settings (notifications, photos). */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

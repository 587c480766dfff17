import { setAudioModeAsync } from 'expo-audio';

/** Lets listening clips play while the ringer switch is off. */
export function playInSilentMode(): Promise<void> {
  return setAudioModeAsync({ playsInSilentMode: true });
}

import { setAudioModeAsync } from 'expo-audio';

/**
 * Lets listening clips play while the ringer switch is off, and makes other apps' audio
 * stop while a clip plays: a spoken question is to be heard alone, not under the
 * learner's music. Playback ends when the app leaves the screen.
 */
export function playInSilentMode(): Promise<void> {
  return setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'doNotMix',
    shouldPlayInBackground: false,
    allowsRecording: false,
  });
}

import { setAudioModeAsync } from 'expo-audio';

import { playInSilentMode } from './audio-session';

describe('the audio mode of the listening clips', () => {
  it('plays past the ringer switch, alone, only in front, and never records', async () => {
    await playInSilentMode();
    expect(setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      // The library's default mixes with other apps' audio: music would go on under a clip.
      interruptionMode: 'doNotMix',
      shouldPlayInBackground: false,
      allowsRecording: false,
    });
  });
});

import type { AudioPlayer } from 'expo-audio';

/** Starts a clip. The device players report a failure through their status alone. */
export function playClip(player: AudioPlayer): void {
  player.play();
}

/** Back to the start of the clip; a seek the player refuses changes nothing we rely on. */
export function seekToStart(player: AudioPlayer): void {
  player.seekTo(0)?.catch(() => {});
}

import type { AudioPlayer } from 'expo-audio';

type MediaLike = { play: (...args: unknown[]) => unknown };

const guarded = new WeakSet<object>();

/**
 * The browser player calls its <audio> element's play() and drops the promise it returns.
 * For a clip that cannot load, or one removed while it starts, that promise rejects and the
 * page reports an uncaught rejection, although the failure also reaches us, handled, as the
 * status's error. So the element's own play() is wrapped to mark its promise as handled;
 * the error gate still hears of the failure through the status. The element is private to
 * expo-audio: should it ever be missing, the plain call below is all that happens.
 */
function guardElement(player: AudioPlayer): void {
  const media = (player as unknown as { media?: unknown }).media;
  if (typeof media !== 'object' || media === null || guarded.has(media)) return;
  const play = (media as MediaLike).play;
  if (typeof play !== 'function') return;
  (media as MediaLike).play = function guardedPlay(this: unknown, ...args: unknown[]) {
    const started = play.apply(this, args);
    if (typeof (started as Promise<void> | undefined)?.catch === 'function') {
      (started as Promise<void>).catch(() => {});
    }
    return started;
  };
  guarded.add(media);
}

/** Starts a clip; a source replaced since the last play has a new element, guarded anew. */
export function playClip(player: AudioPlayer): void {
  guardElement(player);
  player.play();
}

/** Back to the start of the clip; a seek the player refuses changes nothing we rely on. */
export function seekToStart(player: AudioPlayer): void {
  player.seekTo(0)?.catch(() => {});
}

import type { AudioPlayer } from 'expo-audio';

import { playClip, seekToStart } from './clip-play.web';

// The browser player's shape as far as it matters here: an element whose play() returns a
// promise, and a play() of its own that drops that promise, as expo-audio's does.
function browserPlayer(outcome: 'plays' | 'fails') {
  const media = {
    play: jest.fn(() =>
      outcome === 'plays'
        ? Promise.resolve()
        : Promise.reject(new Error('NotSupportedError: no supported sources')),
    ),
  };
  const player = {
    media,
    play: jest.fn(function (this: { media: { play: () => unknown } }) {
      this.media.play();
    }),
    seekTo: jest.fn(() => Promise.reject(new Error('seek refused'))),
    replace() {
      player.media = { play: jest.fn(() => Promise.reject(new Error('NotSupportedError'))) };
    },
  };
  return { player, asPlayer: player as unknown as AudioPlayer, elementPlay: media.play };
}

/** Lets every settled promise run its handlers, then tells whether one went unhandled. */
async function unhandledDuring(run: () => void): Promise<unknown[]> {
  const reasons: unknown[] = [];
  const listen = (reason: unknown) => reasons.push(reason);
  process.on('unhandledRejection', listen);
  try {
    run();
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
  } finally {
    process.off('unhandledRejection', listen);
  }
  return reasons;
}

describe('playClip in the browser', () => {
  it.each(['plays', 'fails'] as const)(
    'starts the clip through the player for a clip that %s, leaving nothing unhandled',
    async (outcome) => {
      const { player, asPlayer, elementPlay } = browserPlayer(outcome);
      expect(await unhandledDuring(() => playClip(asPlayer))).toEqual([]);
      expect(player.play).toHaveBeenCalledTimes(1);
      expect(elementPlay).toHaveBeenCalledTimes(1);
    },
  );

  it('guards the new element of a replaced source, and wraps an element only once', async () => {
    const { player, asPlayer, elementPlay } = browserPlayer('fails');
    let replacedPlay: jest.Mock | undefined;
    const reasons = await unhandledDuring(() => {
      playClip(asPlayer);
      playClip(asPlayer);
      player.replace();
      replacedPlay = player.media.play;
      playClip(asPlayer);
    });
    expect(reasons).toEqual([]);
    expect(elementPlay).toHaveBeenCalledTimes(2);
    expect(replacedPlay).toHaveBeenCalledTimes(1);
  });

  it('still plays a player that has no element to guard', () => {
    const play = jest.fn();
    playClip({ play } as unknown as AudioPlayer);
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('leaves a refused seek unhandled nowhere', async () => {
    const { player, asPlayer } = browserPlayer('plays');
    expect(await unhandledDuring(() => seekToStart(asPlayer))).toEqual([]);
    expect(player.seekTo).toHaveBeenCalledWith(0);
  });
});

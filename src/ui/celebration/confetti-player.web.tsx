import { useEffect, useState, type ComponentType } from 'react';

import type { ConfettiPlayerProps } from './confetti-player';

type Canvas = ComponentType<ConfettiPlayerProps>;

// The canvas player and its WebAssembly renderer are the heaviest code of the app, and no
// first screen shows them: they load with the first confetti, once for the whole run.
let loaded: Canvas | undefined;
let pending: Promise<Canvas> | undefined;

function loadCanvas(): Promise<Canvas> {
  pending ??= import('./confetti-canvas').then(
    (module) => (loaded = module.ConfettiCanvas),
    (error: unknown) => {
      // A later confetti tries again.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/**
 * Plays the confetti once, scaled to cover its parent and centred, as soon as its player
 * is in. A player that cannot be fetched counts as one that cannot play.
 */
export function ConfettiPlayer(props: ConfettiPlayerProps) {
  const [Player, setPlayer] = useState<Canvas | undefined>(() => loaded);
  const { onFail } = props;

  useEffect(() => {
    if (Player) return;
    let live = true;
    loadCanvas().then(
      (canvas) => live && setPlayer(() => canvas),
      () => live && onFail(),
    );
    return () => {
      live = false;
    };
  }, [Player, onFail]);

  return Player ? <Player {...props} /> : null;
}

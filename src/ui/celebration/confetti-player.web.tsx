import { useEffect } from 'react';

import { lazyModule, useLazyModule } from '../lazy-module';
import type { ConfettiPlayerProps } from './confetti-player';

// The canvas player and its WebAssembly renderer are the heaviest code of the app, and no
// first screen shows them: they load with the first confetti, once for the whole run.
const canvas = lazyModule(() => import('./confetti-canvas'));

/**
 * Plays the confetti once, scaled to cover its parent and centred, as soon as its player
 * is in. A player that cannot be fetched counts as one that cannot play.
 */
export function ConfettiPlayer(props: ConfettiPlayerProps) {
  const { module, error } = useLazyModule(canvas);
  const { onFail } = props;

  useEffect(() => {
    if (error !== undefined) onFail();
  }, [error, onFail]);

  const Player = module?.ConfettiCanvas;
  return Player ? <Player {...props} /> : null;
}

import { useEffect } from 'react';

import { lazyModule, useLazyModule } from '../foundation/lazy-module';
import type { ConfettiPlayerProps } from './confetti-player';

// The SVG player and its renderer are code no first screen shows: they load with the first
// confetti, once for the whole run.
const svg = lazyModule(() => import('./confetti-svg'));

/**
 * Plays the confetti once, scaled to cover its parent and centred, as soon as its player
 * is in. A player that cannot be fetched counts as one that cannot play.
 */
export function ConfettiPlayer(props: ConfettiPlayerProps) {
  const { module, error } = useLazyModule(svg);
  const { onFail } = props;

  useEffect(() => {
    if (error !== undefined) onFail();
  }, [error, onFail]);

  const Player = module?.ConfettiSvg;
  return Player ? <Player {...props} /> : null;
}

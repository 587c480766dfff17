// The light build: SVG drawing only, no expression engine, so nothing in it evaluates code
// at run time and the page's policy can forbid eval. The confetti uses no expressions.
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';

import { getConfettiAnimation } from './confetti';
import type { ConfettiPlayerProps } from './confetti-player';
import { withLinearEasing } from './linear-easing';

// Scaled to cover its parent and centred, the SVG way of saying `resizeMode="cover"`.
const COVER = 'xMidYMid slice';
const FILL = { width: '100%', height: '100%', overflow: 'hidden' } as const;

/** The browser's confetti: plays once as SVG, scaled to cover its parent and centred. */
export function ConfettiSvg({ onEnd, onFail }: ConfettiPlayerProps) {
  const host = useRef<HTMLDivElement | null>(null);
  // The play starts once per mount; handlers that change meanwhile are still the ones told.
  const handlers = useRef({ onEnd, onFail });
  handlers.current = { onEnd, onFail };

  useEffect(() => {
    const container = host.current;
    if (!container) return;
    const fail = () => handlers.current.onFail();
    let player: ReturnType<typeof lottie.loadAnimation>;
    try {
      player = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: false,
        autoplay: true,
        // The renderer writes its working state into the document it is given; a copy keeps
        // the shared one as it was made.
        animationData: withLinearEasing(getConfettiAnimation()),
        rendererSettings: { preserveAspectRatio: COVER },
      });
    } catch {
      fail();
      return;
    }
    player.addEventListener('complete', () => handlers.current.onEnd());
    player.addEventListener('data_failed', fail);
    player.addEventListener('error', fail);
    return () => player.destroy();
  }, []);

  return <div ref={host} data-testid="confetti-svg" style={FILL} />;
}

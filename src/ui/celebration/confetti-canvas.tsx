import { useEffect, useState } from 'react';
import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

import { getConfettiAnimation } from './confetti';
import type { ConfettiPlayerProps } from './confetti-player';

// The web player renders with a WebAssembly module that it would otherwise fetch from a
// public CDN; the app serves the copy that ships inside the package, so confetti also
// plays offline and behind networks that block the CDN.
let wasmPointed = false;
function pointAtBundledWasm() {
  if (wasmPointed) return;
  wasmPointed = true;
  setWasmUrl(
    Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri,
  );
}

const COVER: { fit: 'cover'; align: [number, number] } = { fit: 'cover', align: [0.5, 0.5] };
const FILL = { width: '100%', height: '100%' } as const;

/** The browser's confetti: plays once on a canvas, scaled to cover its parent and centred. */
export function ConfettiCanvas({ onEnd, onFail }: ConfettiPlayerProps) {
  pointAtBundledWasm();
  const [player, setPlayer] = useState<DotLottie | null>(null);

  useEffect(() => {
    if (!player) return;
    player.addEventListener('complete', onEnd);
    player.addEventListener('loadError', onFail);
    return () => {
      player.removeEventListener('complete', onEnd);
      player.removeEventListener('loadError', onFail);
    };
  }, [player, onEnd, onFail]);

  return (
    <DotLottieReact
      data={getConfettiAnimation()}
      autoplay
      loop={false}
      layout={COVER}
      style={FILL}
      dotLottieRefCallback={setPlayer}
    />
  );
}

import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReducedMotion } from '../motion/reduced-motion';
import { ConfettiPlayer } from './confetti-player';

/**
 * Confetti over the whole of the parent view, played once, then gone for good. Touches pass
 * through, so the result view's buttons work while it falls. Under reduced motion it draws
 * nothing and `onDone` never comes.
 */
export function CelebrationOverlay({ onDone }: { onDone?: () => void }) {
  const reduced = useReducedMotion();
  const [finished, setFinished] = useState(false);
  const ended = useRef(false);

  const handleEnd = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    setFinished(true);
    onDone?.();
  }, [onDone]);
  // A player that cannot play leaves nothing to wait for; the confetti is decoration, so
  // drop it quietly and let the result view carry on.
  const handleFail = useCallback(() => setFinished(true), []);

  if (reduced || finished) return null;
  return (
    <View testID="celebration-overlay" style={styles.cover}>
      <ConfettiPlayer onEnd={handleEnd} onFail={handleFail} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 50,
    pointerEvents: 'none',
  },
});

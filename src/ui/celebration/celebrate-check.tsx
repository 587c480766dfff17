import { useEffect } from 'react';

import { Icon } from '../foundation/icon';
import { SVG_COLOR, UI_COLOR } from '../foundation/palette';
import { useAnimatedStyle, useSharedValue, withTiming } from '../motion/animated-value';
import { EASE_OUT_CUBIC, MotionView } from '../motion/motion';
import { RadiantBurst } from './radiant-burst';

const BADGE = 80;
const GLYPH = 38;
const GLYPH_STROKE = 2.6;
/** The badge pops in while the burst is still waiting behind it. */
export const POP_MS = 440;

/** The success badge of a result view: a green disc with a check, in a six-dot burst. */
export function CelebrateCheck({ reduced = false }: { reduced?: boolean }) {
  return (
    <RadiantBurst color={UI_COLOR.successBright} size={BADGE} reduced={reduced}>
      <CheckBadge reduced={reduced} />
    </RadiantBurst>
  );
}

function CheckBadge({ reduced }: { reduced: boolean }) {
  const progress = useSharedValue(reduced ? 1 : 0);
  useEffect(() => {
    if (!reduced) {
      progress.value = withTiming(1, { duration: POP_MS, easing: EASE_OUT_CUBIC });
    }
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- pops once, on first drawing
  const pop = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ scale: 0.6 + 0.4 * progress.value }],
  }));
  return (
    <MotionView
      testID="celebrate-check-badge"
      motion={pop}
      style={[
        {
          width: BADGE,
          height: BADGE,
          borderRadius: BADGE / 2,
          backgroundColor: UI_COLOR.successBright,
          alignItems: 'center',
          justifyContent: 'center',
        },
      ]}
    >
      <Icon name="check" size={GLYPH} color={SVG_COLOR.surface} strokeWidth={GLYPH_STROKE} />
    </MotionView>
  );
}

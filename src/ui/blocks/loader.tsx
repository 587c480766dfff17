import { View } from 'react-native';

import { mergeClasses } from '../foundation/cn';
import { SVG_COLOR } from '../foundation/palette';
import { Text } from '../foundation/text';
import { MotionView } from '../motion/motion';
import { usePulse } from '../motion/pulse';

/** Each dot starts its pulse this much after the one to its left. */
export const LOADER_DOT_STAGGER_MS = 170;

function Dot({ index }: { index: number }) {
  const pulse = usePulse(0.3, 1, 620, index * LOADER_DOT_STAGGER_MS);
  return (
    <MotionView
      className="h-2 w-2 rounded-[4px]"
      style={{ backgroundColor: SVG_COLOR.muted }}
      motion={pulse}
    />
  );
}

/** Three dots pulsing left to right, with an optional label below. */
export function Loader({ label, className }: { label?: string; className?: string }) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label || '加载中'}
      className={mergeClasses('items-center gap-3.5', className)}
    >
      <View className="flex-row gap-1.5">
        <Dot index={0} />
        <Dot index={1} />
        <Dot index={2} />
      </View>
      {label ? (
        <Text variant="lead" className="text-center">
          {label}
        </Text>
      ) : null}
    </View>
  );
}

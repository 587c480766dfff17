import Svg, { Path, Polyline } from 'react-native-svg';

import { Icon } from '@/ui/foundation/icon';
import { SVG_COLOR } from '@/ui/foundation/palette';

type GlyphProps = { color?: string; size?: number };

export function TargetIcon({ color, size = 20 }: GlyphProps) {
  return <Icon name="target" color={color} size={size} />;
}

export function CogIcon({ color, size = 20 }: GlyphProps) {
  return <Icon name="settings" color={color} size={size} />;
}

export function BellIcon() {
  return <Icon name="bell" size={20} />;
}

export function RefreshIcon() {
  return <Icon name="refresh" size={20} />;
}

/** An axis corner with a rising line: the progress screen's empty state. */
export function ChartIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 5V20H20"
        stroke={SVG_COLOR.secondary}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Polyline
        points="8,16 11.5,12 14.5,14.5 20,8"
        stroke={SVG_COLOR.secondary}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

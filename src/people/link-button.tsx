import { TouchableOpacity, View } from 'react-native';

import { cn } from '@/ui/foundation/cn';

import { openExternal } from './open-external';
import type { PersonLink } from './roster';
import { BilibiliIcon, XiaohongshuIcon, xiaohongshuRed } from './site-icons';

const TOUCH_MARGIN = 8;

/** A round button that opens one of a person's pages on an outside site. */
export function LinkButton({ link }: { link: PersonLink }) {
  const xiaohongshu = link.platform === 'xiaohongshu';
  return (
    // The kit has no icon-only link control; TouchableOpacity gives the dimming on press.
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={`打开${link.label}`}
      activeOpacity={0.7}
      hitSlop={TOUCH_MARGIN}
      onPress={() => void openExternal(link.url)}
      className={cn(
        'h-9 w-9 items-center justify-center rounded-full',
        xiaohongshu ? undefined : 'bg-secondary',
      )}
      style={xiaohongshu ? { backgroundColor: xiaohongshuRed } : undefined}
    >
      {/* Browsers ignore hitSlop; this margin makes the same touch area there. */}
      <View className="absolute -inset-2" />
      {xiaohongshu ? <XiaohongshuIcon /> : <BilibiliIcon />}
    </TouchableOpacity>
  );
}

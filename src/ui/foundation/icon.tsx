// Each glyph from its own module: the package index would load all ~2,000 of them at
// start for the few the app draws.
import type { LucideIcon } from 'lucide-react-native';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Bell from 'lucide-react-native/icons/bell';
import BookOpen from 'lucide-react-native/icons/book-open';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import Check from 'lucide-react-native/icons/check';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Clock from 'lucide-react-native/icons/clock';
import Flame from 'lucide-react-native/icons/flame';
import Headphones from 'lucide-react-native/icons/headphones';
import History from 'lucide-react-native/icons/history';
import Info from 'lucide-react-native/icons/info';
import Layers from 'lucide-react-native/icons/layers';
import ListChecks from 'lucide-react-native/icons/list-checks';
import Mail from 'lucide-react-native/icons/mail';
import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Settings from 'lucide-react-native/icons/settings';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Target from 'lucide-react-native/icons/target';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import X from 'lucide-react-native/icons/x';

import { iconColor, type IconName } from './icon-color';
import { SVG_COLOR } from './palette';

/**
 * Passed on so that users of the icons can type a name from the same module as the components.
 */
export type { IconName };

/**
 * Ties each name to its glyph. The `Record` type makes a name added to `ICON_NAMES` without a
 * glyph a type error. Some names differ from lucide's own: `head` draws headphones, `today` a
 * calendar with a tick and `plan` a checklist.
 */
export const ICON_MAP: Record<IconName, LucideIcon> = {
  'chevron-right': ChevronRight,
  'chevron-left': ChevronLeft,
  close: X,
  check: Check,
  plus: Plus,
  minus: Minus,
  'arrow-right': ArrowRight,
  today: CalendarCheck,
  book: BookOpen,
  user: User,
  users: Users,
  refresh: RefreshCw,
  history: History,
  layers: Layers,
  head: Headphones,
  clock: Clock,
  bell: Bell,
  target: Target,
  settings: Settings,
  plan: ListChecks,
  spark: Sparkles,
  warn: TriangleAlert,
  info: Info,
  'check-circle': CircleCheck,
  flame: Flame,
  mail: Mail,
  phone: Smartphone,
};

export type IconProps = {
  name: IconName;
  /**
   * Side of the square, used for both width and height.
   */
  size?: number;
  /**
   * Wins over the name's own colour. When it is left out, `bell` is drawn in `#e0a81e`, while
   * `mail`, which has no entry, takes the secondary stroke.
   */
  color?: string;
  /**
   * Measured in the glyph's 24-unit view box, so the line scales with `size`: 1.75 at size 20 is
   * drawn about 1.46 wide.
   */
  strokeWidth?: number;
};

/** A stroke glyph by name. It carries no accessibility role: its control is labelled. */
export function Icon({ name, size = 20, color, strokeWidth = 1.75 }: IconProps) {
  const Glyph = ICON_MAP[name];
  // The types rule out a missing entry, but a name from unchecked data can still miss. Nothing is
  // drawn then, where React would throw on an undefined element type.
  if (!Glyph) return null;
  return <Glyph size={size} color={iconColor(name, color)} strokeWidth={strokeWidth} />;
}

/** The back button's chevron. */
export function BackArrowIcon({ size = 20 }: { size?: number }) {
  // `chevron-left` has no colour of its own, so without this one it would get the secondary
  // stroke.
  return <Icon name="chevron-left" size={size} color={SVG_COLOR.foreground} strokeWidth={2} />;
}

/** The streak flame: muted green by default, not the red of the `flame` name. */
export function FlameIcon({
  size = 16,
  color = SVG_COLOR.success,
}: {
  size?: number;
  color?: string;
}) {
  // The colour is set even when a caller passes `undefined`, since the default fills it in, so the
  // `#ef4e3a` listed for `flame` is not reached from here.
  return <Icon name="flame" size={size} color={color} strokeWidth={1.6} />;
}

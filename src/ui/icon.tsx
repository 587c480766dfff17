import {
  ArrowRight,
  Bell,
  BookOpen,
  CalendarCheck,
  Check,
  ChevronLeft,
  ChevronRight,
  CircleCheck,
  Clock,
  Flame,
  Headphones,
  History,
  Info,
  Layers,
  ListChecks,
  type LucideIcon,
  Mail,
  Minus,
  Plus,
  RefreshCw,
  Settings,
  Smartphone,
  Sparkles,
  Target,
  TriangleAlert,
  User,
  Users,
  X,
} from 'lucide-react-native';

import { iconColor, type IconName } from './icon-color';
import { SVG_COLOR } from './palette';

export type { IconName };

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
  size?: number;
  color?: string;
  strokeWidth?: number;
};

/** A stroke glyph by name. It carries no accessibility role: its control is labelled. */
export function Icon({ name, size = 20, color, strokeWidth = 1.75 }: IconProps) {
  const Glyph = ICON_MAP[name];
  if (!Glyph) return null;
  return <Glyph size={size} color={iconColor(name, color)} strokeWidth={strokeWidth} />;
}

/** The back button's chevron. */
export function BackArrowIcon({ size = 20 }: { size?: number }) {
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
  return <Icon name="flame" size={size} color={color} strokeWidth={1.6} />;
}

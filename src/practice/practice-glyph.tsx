import { Icon } from '@/ui/foundation/icon';

export type PracticeGlyphName = 'refresh' | 'layers' | 'book' | 'head' | 'clock' | 'chev';

const ICON = {
  refresh: 'refresh',
  layers: 'layers',
  book: 'book',
  head: 'head',
  clock: 'clock',
  chev: 'chevron-right',
} as const;

/** The practice centre's glyphs, drawn one stroke weight throughout. */
export function PracticeGlyph({
  name,
  color,
  size = 20,
}: {
  name: PracticeGlyphName;
  color?: string;
  size?: number;
}) {
  return <Icon name={ICON[name]} color={color} size={size} strokeWidth={1.8} />;
}

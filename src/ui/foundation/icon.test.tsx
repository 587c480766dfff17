/*
 * Checks how an icon name becomes a drawn glyph: the colour it gets, the lucide glyph behind it,
 * and the size and stroke that reach the SVG. The components are rendered to JSON, and either the
 * whole tree or the props of its root are compared.
 */
import { render, screen } from '@testing-library/react-native';
import * as lucide from 'lucide-react-native';

import { BackArrowIcon, FlameIcon, Icon, ICON_MAP } from './icon';
import { ICON_NAMES, iconColor } from './icon-color';

/**
 * Gives the props of the outermost node, the SVG itself. The cast holds only while exactly one
 * element is rendered, as `toJSON` gives null when nothing is drawn.
 */
function drawn() {
  const svg = screen.toJSON() as { props: Record<string, unknown> };
  return svg.props;
}

describe('iconColor', () => {
  // Covers the order of choice: a given colour beats the name's own, and `mail`, which has none,
  // falls back to the secondary stroke.
  it.each([
    ['bell', undefined, '#e0a81e'],
    ['bell', '#123456', '#123456'],
    ['mail', undefined, '#5e5d59'],
    ['flame', undefined, '#ef4e3a'],
    ['check-circle', undefined, '#45a049'],
  ] as const)('%s with colour %s strokes in %s', (name, color, expected) => {
    expect(iconColor(name, color)).toBe(expected);
  });
});

describe('Icon', () => {
  it('has a glyph for each of the 27 names', () => {
    expect(ICON_NAMES).toHaveLength(27);
    expect(Object.keys(ICON_MAP).sort()).toEqual([...ICON_NAMES].sort());
  });

  // Each glyph comes from its own module; each must draw what the package's index names.
  it.each([
    ['chevron-right', 'ChevronRight'],
    ['close', 'X'],
    ['today', 'CalendarCheck'],
    ['book', 'BookOpen'],
    ['refresh', 'RefreshCw'],
    ['head', 'Headphones'],
    ['plan', 'ListChecks'],
    ['warn', 'TriangleAlert'],
    ['check-circle', 'CircleCheck'],
    ['phone', 'Smartphone'],
  ] as const)('%s draws the %s glyph', (name, exported) => {
    render(<Icon name={name} />);
    // Taken before the second render, because `screen` then points at the newer one.
    const ours = screen.toJSON();
    const Glyph = lucide[exported];
    // Spells out the defaults of `Icon`, since whole trees are compared and a different size or
    // stroke would fail just as a wrong glyph would.
    render(<Glyph size={20} color={iconColor(name)} strokeWidth={1.75} />);
    expect(screen.toJSON()).toEqual(ours);
  });

  it('draws 20 px with stroke 1.75 and the name colour by default', () => {
    render(<Icon name="bell" />);
    expect(drawn()).toMatchObject({ width: 20, height: 20, stroke: '#e0a81e', strokeWidth: 1.75 });
  });

  it('takes the given size, colour and stroke', () => {
    render(<Icon name="mail" size={14} color="#faf9f5" strokeWidth={1.8} />);
    expect(drawn()).toMatchObject({ width: 14, stroke: '#faf9f5', strokeWidth: 1.8 });
  });

  it.each([
    ['BackArrowIcon', <BackArrowIcon key="b" />, { width: 20, stroke: '#141413', strokeWidth: 2 }],
    ['FlameIcon', <FlameIcon key="f" />, { width: 16, stroke: '#5f7257', strokeWidth: 1.6 }],
  ])('%s draws its fixed look', (_name, element, expected) => {
    render(element);
    expect(drawn()).toMatchObject(expected);
  });
});

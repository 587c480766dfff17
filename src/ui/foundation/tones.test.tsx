/*
 * Checks the colours and sizes that answer options and toasts resolve to in each of their states
 * and tones. Each table row is one state with its expected colours, and the test renders it, finds
 * the text, then climbs to the box around it to read the fill and frame. The theme must be loaded
 * first, because the components' classes are compared as final style values.
 */
import { render, screen } from '@testing-library/react-native';

import { loadTheme, styleOf } from '@test/theme';

import { Option, type OptionState } from '../controls/choice';
import { ToastView } from '../feedback/toast-view';
import type { ToastTone } from '../feedback/types';

beforeAll(loadTheme);

const rgba = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};
/**
 * Written out as literals rather than read from the palette, so changing a shade there fails these
 * cases until it is changed here too.
 */
const CARD = rgba('#ffffff');
const BORDER = rgba('#e8e6dc');
const SECONDARY = rgba('#f0eee6');
const SECONDARY_FOREGROUND = rgba('#5e5d59');
const MUTED_FOREGROUND = rgba('#87867f');
const ACCENT = rgba('#fde8e3');
const ACCENT_FOREGROUND = rgba('#c4452f');
const PRIMARY = rgba('#f77263');
/**
 * Also expected on the `right` marker, as the theme gives primary and success the same foreground.
 */
const ON_PRIMARY = rgba('#faf9f5');
const SUCCESS = rgba('#5f7257');
const SUCCESS_MUTED = rgba('#e7ede3');
const WARNING = rgba('#c0892f');
const WARNING_MUTED = rgba('#f6ecd9');

type Host = { type: unknown; parent: Host | null; props: { style?: unknown } };
/**
 * Climbs from a node to the nearest host element. Component nodes have a function or object as
 * their type and host nodes a string such as `View`, so the loop skips the wrappers, which need
 * not carry the resolved style. The caller must pass a node that has a host above it.
 */
const hostParent = (node: Host) => {
  let n = node.parent;
  while (n && typeof n.type !== 'string') n = n.parent;
  return n!;
};
const style = (node: unknown) => styleOf(node as never);

describe('Option states', () => {
  // After the state, the columns are row fill, row frame, marker fill, marker frame, marker text
  // and tag. Selected and wrong differ only in the tag's colour, so that column alone tells them
  // apart.
  it.each<[OptionState, string, string, string, string | undefined, string, string]>([
    ['idle', CARD, BORDER, SECONDARY, undefined, SECONDARY_FOREGROUND, MUTED_FOREGROUND],
    ['selected', ACCENT, PRIMARY, PRIMARY, PRIMARY, ON_PRIMARY, MUTED_FOREGROUND],
    ['right', SUCCESS_MUTED, SUCCESS, SUCCESS, SUCCESS, ON_PRIMARY, SUCCESS],
    ['wrong', ACCENT, PRIMARY, PRIMARY, PRIMARY, ON_PRIMARY, ACCENT_FOREGROUND],
  ])(
    '%s: row %s framed %s, marker %s framed %s with %s text, tag %s',
    (state, rowFill, rowFrame, markerFill, markerFrame, markerText, tag) => {
      render(<Option marker="A" label="食べる" state={state} rightTag="标签" />);
      expect(style(screen.getByRole('radio'))).toMatchObject({
        backgroundColor: rowFill,
        borderColor: rowFrame,
        borderWidth: 1,
        borderRadius: 12,
        minHeight: 60,
      });
      const marker = screen.getByText('A');
      // The letter carries the text colour, while the fill and frame belong to the box around it.
      const box = style(hostParent(marker as never));
      expect(box).toMatchObject({
        width: 27,
        height: 27,
        borderRadius: 8,
        backgroundColor: markerFill,
      });
      // An idle marker's frame is transparent.
      if (markerFrame) expect(box.borderColor).toBe(markerFrame);
      else expect(box.borderColor).toBe('#00000000');
      expect(style(marker)).toMatchObject({ color: markerText, fontSize: 13, fontWeight: '700' });
      expect(style(screen.getByText('标签'))).toMatchObject({ color: tag, fontSize: 11 });
    },
  );
});

describe('toast tones', () => {
  // Error and warning share the `!` glyph, so only their colours separate them. The frame repeats
  // the badge fill except for info, which takes the plain border.
  it.each<[ToastTone, string, string, string, string]>([
    ['success', '✓', SUCCESS_MUTED, SUCCESS, SUCCESS_MUTED],
    ['error', '!', ACCENT, PRIMARY, ACCENT],
    ['warning', '!', WARNING_MUTED, WARNING, WARNING_MUTED],
    ['info', '·', SECONDARY, SECONDARY_FOREGROUND, BORDER],
  ])('%s: glyph %s on %s in %s, card framed %s', (tone, glyph, badge, glyphColour, frame) => {
    render(
      <ToastView toast={{ id: 't', tone, title: '标题', durationMs: 2600 }} onDismiss={() => {}} />,
    );
    const mark = screen.getByText(glyph);
    expect(style(mark)).toMatchObject({ color: glyphColour, fontSize: 13, lineHeight: 20 });
    expect(style(hostParent(mark as never))).toMatchObject({
      backgroundColor: badge,
      width: 20,
      height: 20,
      marginTop: 2,
    });
    // `find` throws unless exactly one node matches. The string test keeps to host nodes, since a
    // wrapper component holding the same role would otherwise count as a second match.
    const card = screen.UNSAFE_root.find(
      (n) => typeof n.type === 'string' && n.props.accessibilityRole === 'alert',
    );
    // The card's fill stays white in every tone; only its frame changes.
    expect(style(card)).toMatchObject({
      borderColor: frame,
      backgroundColor: CARD,
      borderWidth: 1,
    });
    expect(style(screen.getByText('标题'))).toMatchObject({ fontSize: 14, lineHeight: 20 });
  });
});

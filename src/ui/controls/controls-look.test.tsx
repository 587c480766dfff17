/*
 * Pins down the resolved styles of the text field, field, stepper and toggle once the theme is
 * loaded. A table pairs each part with a function that renders the control, one that finds the
 * part, and the style values it must have; one shared body runs them. Icon strokes are checked
 * apart from the table, through props instead of styles, and a last test covers the input settings
 * a plain text field leaves unset.
 */
import { render, screen } from '@testing-library/react-native';

import { setReducedMotion } from '@test/motion';
import { animatedViews, loadTheme, styleOf } from '@test/theme';

import { Field } from './field';
import { Stepper } from './stepper';
import { TextField } from './text-field';
import { Toggle } from './toggle';

// These check the animations themselves.
beforeEach(() => setReducedMotion(false));

beforeAll(loadTheme);

/**
 * Colours are written out rather than read from the theme, so a changed theme value fails here.
 * The strings must equal the resolved style exactly, spaces and alpha included.
 */
const CARD = 'rgba(255, 255, 255, 1)';
const BORDER = 'rgba(232, 230, 220, 1)';
const FOREGROUND = 'rgba(20, 20, 19, 1)';
const MUTED_FOREGROUND = 'rgba(135, 134, 127, 1)';
const SECONDARY_FOREGROUND = 'rgba(94, 93, 89, 1)';
const PRIMARY = 'rgba(247, 114, 99, 1)';
const SECONDARY = 'rgba(240, 238, 230, 1)';

// The framed box shared by text fields and fields: 1 px border frame on a card fill,
// the rounded radius word, 14 px across and 12 px down.
const FRAMED_BOX = {
  borderWidth: 1,
  borderColor: BORDER,
  backgroundColor: CARD,
  borderRadius: 12,
  paddingLeft: 14,
  paddingRight: 14,
  paddingTop: 12,
  paddingBottom: 12,
};

/**
 * The few members of a rendered test node that these checks use; `type` is a string for host views
 * and a component otherwise.
 */
type Host = {
  type: unknown;
  props: { style?: unknown; stroke?: string; width?: number };
  parent: Host | null;
};

/** The nearest host view that holds `node`. */
const hostParent = (node: Host) => {
  // Component wrappers sit between host nodes in the rendered tree, so the walk climbs past each
  // parent whose type is not a string. With no host ancestor it would return null despite the `!`,
  // so `node` must not be the topmost host view.
  let n = node.parent;
  while (n && typeof n.type !== 'string') n = n.parent;
  return n!;
};

describe('the look of the input controls', () => {
  // Rendering and finding are passed as functions because the table is built while the tests are
  // being collected, before `loadTheme` has run or anything is on screen.
  it.each<[string, () => void, () => Host, Record<string, unknown>]>([
    [
      'a text field label',
      () => render(<TextField label="昵称" value="小林" onChangeText={() => {}} />),
      () => screen.getByText('昵称'),
      { fontSize: 13, fontWeight: '600', color: SECONDARY_FOREGROUND, marginBottom: 8 },
    ],
    [
      'a text field input',
      () => render(<TextField label="昵称" value="小林" onChangeText={() => {}} />),
      () => screen.getByDisplayValue('小林'),
      { ...FRAMED_BOX, fontSize: 15, color: FOREGROUND },
    ],
    [
      'a text field counter',
      () => render(<TextField value="abc" onChangeText={() => {}} maxLength={40} />),
      () => screen.getByText('3/40'),
      { fontSize: 11, textAlign: 'right', marginTop: 4, color: MUTED_FOREGROUND },
    ],
    [
      'a field label',
      () => render(<Field label="目标等级" value="N2" />),
      () => screen.getByText('目标等级'),
      { fontSize: 13, fontWeight: '600', marginBottom: 8 },
    ],
    [
      'a field box',
      () => render(<Field label="目标等级" value="N2" />),
      () => screen.getByRole('button'),
      { ...FRAMED_BOX, flexDirection: 'row', justifyContent: 'space-between' },
    ],
    [
      'a field value',
      () => render(<Field value="N2" />),
      () => screen.getByText('N2'),
      { fontSize: 15, color: FOREGROUND },
    ],
    [
      'the stepper frame',
      () => render(<Stepper value={30} min={10} max={60} onStep={() => {}} />),
      () => hostParent(screen.getByRole('button', { name: '减少' }) as never),
      {
        flexDirection: 'row',
        overflow: 'hidden',
        borderWidth: 1,
        borderColor: BORDER,
        backgroundColor: CARD,
        borderRadius: 12,
      },
    ],
    [
      'a stepper button',
      () => render(<Stepper value={30} min={10} max={60} onStep={() => {}} />),
      () => screen.getByRole('button', { name: '增加' }),
      { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
    ],
    [
      'the stepper value',
      () => render(<Stepper value={30} unit="分钟" min={10} max={60} onStep={() => {}} />),
      () => screen.getByText('30 分钟'),
      { fontSize: 20, fontWeight: '600', color: FOREGROUND },
    ],
    [
      'the stepper unit',
      () => render(<Stepper value={30} unit="分钟" min={10} max={60} onStep={() => {}} />),
      () => screen.getByText('分钟'),
      { fontSize: 13, fontWeight: '400', color: MUTED_FOREGROUND },
    ],
    [
      'a toggle that is on',
      () => render(<Toggle value onValueChange={() => {}} />),
      () => screen.getByRole('switch'),
      { width: 44, height: 26, borderRadius: 9999, paddingLeft: 3, backgroundColor: PRIMARY },
    ],
    [
      'a toggle that is off',
      () => render(<Toggle value={false} onValueChange={() => {}} />),
      () => screen.getByRole('switch'),
      { backgroundColor: SECONDARY },
    ],
    [
      'the toggle knob',
      () => render(<Toggle value onValueChange={() => {}} />),
      () => animatedViews(screen.getByRole('switch'))[0] as never,
      { width: 20, height: 20, borderRadius: 9999, backgroundColor: CARD },
    ],
  ])('%s', (_case, draw, find, expected) => {
    draw();
    // Only the listed properties are compared; further styles on the same view do not fail the
    // case.
    expect(styleOf(find() as never)).toMatchObject(expected);
  });

  // The two hex strokes are the muted and plain foreground colours from above: #87867f is 135,
  // 134, 127 and #141413 is 20, 20, 19.
  it.each([
    ['the field chevron', '#87867f', 16, () => render(<Field value="N2" />)],
    [
      'the stepper glyphs',
      '#141413',
      20,
      () => render(<Stepper value={30} min={10} max={60} onStep={() => {}} />),
    ],
  ])('%s stroke in %s at %d px', (_case, stroke, size, draw) => {
    draw();
    // The search visits component nodes as well as host nodes, so one glyph may match more than
    // once, and each match must carry the expected stroke and size.
    const glyphs = screen.root.findAll(
      (n) => n.props.stroke !== undefined && n.props.width !== undefined,
    );
    // Without this check an empty result would skip the loop and the test would pass having
    // compared nothing.
    expect(glyphs.length).toBeGreaterThan(0);
    for (const glyph of glyphs) {
      expect(glyph.props).toMatchObject({ stroke, width: size, strokeWidth: 2 });
    }
  });

  it('a text field asks for no keyboard type, secure entry or several lines', () => {
    render(<TextField value="小林" onChangeText={() => {}} />);
    const input = screen.getByDisplayValue('小林');
    expect(input.props.keyboardType).toBeUndefined();
    expect(input.props.secureTextEntry).toBeFalsy();
    expect(input.props.multiline).toBeFalsy();
  });
});

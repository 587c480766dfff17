/*
 * Renders `ConfirmDialog` with a full set of default props and drives it through its buttons, its
 * backdrop and the modal's own close request, checking which callback runs. The dialog never
 * changes `visible` itself, so one render can take several presses in a row, and closing is played
 * by rendering again with `visible: false`. Other cases read the rendered tree for what a press
 * cannot show: accessibility marks, resolved styles, the modal's animation and the keyboard
 * wrapper.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, KeyboardAvoidingView, Modal, TextInput } from 'react-native';

import { setReducedMotion } from '@test/motion';
import { loadTheme, styleOf } from '@test/theme';

import { ConfirmDialog, type ConfirmDialogProps } from './confirm-dialog';

beforeAll(loadTheme);
beforeEach(() => {
  setReducedMotion(false);
});

/**
 * New mocks on every call, so call counts never carry over from one test to the next.
 */
const handlers = () => ({ onConfirm: jest.fn(), onCancel: jest.fn() });

/**
 * `props` is spread last, so a test overrides just what it cares about; the mocks from
 * `handlers()` fill in the callbacks it does not watch.
 */
function dialog(props: Partial<ConfirmDialogProps> = {}) {
  const all: ConfirmDialogProps = {
    visible: true,
    title: '退出登录?',
    message: '退出后需要重新验证手机号。',
    confirmLabel: '退出登录',
    ...handlers(),
    ...props,
  };
  return <ConfirmDialog {...all} />;
}

const confirmButton = (label = '退出登录') => screen.getByRole('button', { name: label });
const cancelButton = (label = '取消') => screen.getByRole('button', { name: label });
// The card is the modal region, so VoiceOver leaves the backdrop beside it alone.
const backdrop = () => screen.getByLabelText('关闭确认弹窗', { includeHiddenElements: true });
const field = () => screen.UNSAFE_getByType(TextInput);
const modal = () => screen.UNSAFE_getByType(Modal);
type Node = ReturnType<typeof screen.getByText>;
/** The nearest drawn view around a host element. */
function hostParent(node: Node): Node {
  // Component elements sit between the drawn views in this tree, and only host elements have a
  // string as their type. The walk skips the components, so the badge is found however many
  // wrappers the text has.
  let up = node.parent;
  while (up && typeof up.type !== 'string') up = up.parent;
  return up!;
}

describe('ConfirmDialog', () => {
  it('shows nothing while not visible', () => {
    render(dialog({ visible: false }));
    expect(screen.queryByText('退出登录?')).toBeNull();
  });

  it('asks with its texts in an alert card, and reports confirm and cancel', () => {
    const { onConfirm, onCancel } = handlers();
    render(dialog({ onConfirm, onCancel }));
    expect(screen.getByText('退出登录?')).toBeOnTheScreen();
    expect(screen.getByText('退出后需要重新验证手机号。')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(TextInput)).toBeNull();

    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.press(cancelButton());
    fireEvent.press(backdrop());
    fireEvent(modal(), 'requestClose');
    // One each from the cancel button, the backdrop and the system's close request: all three ways
    // out lead to the same callback.
    expect(onCancel).toHaveBeenCalledTimes(3);
  });

  it('marks its card, not the dimmed layer, as the modal region, and lets it escape', () => {
    const { onCancel } = handlers();
    render(dialog({ onCancel }));
    // `findAll` visits components as well as the host views they draw, and both can carry the same
    // prop. Without the string test one card could be counted several times.
    const marked = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && n.props['aria-modal'] === true,
    );
    expect(marked).toHaveLength(1);
    const [card] = marked;
    expect(card.props.accessibilityRole).toBe('alert');
    // iOS reads only the native prop: a bare aria-modal never reaches a native view.
    expect(card.props.accessibilityViewIsModal).toBe(true);
    const nativeMarked = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && n.props.accessibilityViewIsModal === true,
    );
    // Comparing with a list of exactly the card also proves that no other host view, the dimmed
    // layer included, claims to be the modal region.
    expect(nativeMarked).toEqual([card]);
    // The backdrop keeps its role and name for the readers that still reach it.
    expect(backdrop().props.accessibilityRole).toBe('button');
    expect(screen.getByText('退出登录?')).toBeOnTheScreen();
    fireEvent(card, 'accessibilityEscape');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('draws its card 340 px at most, framed, with the confirm above the cancel', () => {
    render(dialog({ cancelLabel: '再想想' }));
    const card = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && n.props.accessibilityRole === 'alert',
    )[0];
    expect(styleOf(card)).toMatchObject({
      width: '100%',
      maxWidth: 340,
      borderRadius: 18,
      borderWidth: 1,
      paddingTop: 16,
      paddingBottom: 20,
      paddingLeft: 20,
    });
    // The backdrop has the button role too, so it is taken out before the order is read. What
    // remains comes in tree order, which stands for top to bottom in the card's column.
    const [first, second] = screen.getAllByRole('button').filter((b) => b !== backdrop());
    expect(first).toHaveTextContent('退出登录');
    expect(second).toHaveTextContent('再想想');
    expect(styleOf(first)).toMatchObject({ backgroundColor: 'rgba(247, 114, 99, 1)' });
    expect(styleOf(second)).toMatchObject({ borderWidth: 1 });
  });

  it.each([
    ['default', '?', 'rgba(240, 238, 230, 1)', 'rgba(94, 93, 89, 1)'],
    ['warning', '!', 'rgba(246, 236, 217, 1)', 'rgba(192, 137, 47, 1)'],
    ['destructive', '!', 'rgba(253, 232, 227, 1)', 'rgba(247, 114, 99, 1)'],
  ] as const)('a %s tone shows the badge %s', (tone, glyph, fill, colour) => {
    render(dialog({ tone }));
    const mark = screen.getByText(glyph);
    // The line height equals the badge's height of 32, so the single glyph fills the circle's
    // height and sits in its middle; the two numbers have to change together.
    expect(styleOf(mark)).toMatchObject({ color: colour, fontSize: 18, lineHeight: 32 });
    expect(styleOf(hostParent(mark))).toMatchObject({
      backgroundColor: fill,
      width: 32,
      height: 32,
    });
    // The confirm button stays primary whatever the tone.
    expect(styleOf(confirmButton())).toMatchObject({ backgroundColor: 'rgba(247, 114, 99, 1)' });
  });

  describe('typed confirmation', () => {
    const deletion = (props: Partial<ConfirmDialogProps> = {}) =>
      dialog({
        tone: 'destructive',
        title: '注销账号?',
        confirmLabel: '注销',
        requireConfirmText: '删除',
        inputPlaceholder: '输入“删除”确认',
        ...props,
      });

    it.each([
      ['', false],
      ['删 除', false],
      ['删', false],
      ['删除', true],
      ['  删除 ', true],
      ['\u3000删除', true],
    ])('typed %j: confirm works = %s', (typed, works) => {
      const onConfirm = jest.fn();
      render(deletion({ onConfirm }));
      expect(field().props.placeholder).toBe('输入“删除”确认');
      fireEvent.changeText(field(), typed);
      // A disabled button swallows this press, so the callback count shows whether the typed word
      // was accepted. For example, "  删除 " trims to the required word and counts 1, while "删 除"
      // keeps its inner blank and counts 0.
      fireEvent.press(confirmButton('注销'));
      expect(onConfirm).toHaveBeenCalledTimes(works ? 1 : 0);
      if (works) expect(confirmButton('注销')).toBeEnabled();
      else expect(confirmButton('注销')).toBeDisabled();
    });

    it('starts empty again each time it is opened', () => {
      const { rerender } = render(deletion());
      fireEvent.changeText(field(), '删除');
      expect(field().props.value).toBe('删除');
      // `rerender` keeps the same component instance, so its typed text would survive the closing.
      // It is the render with `visible: false` that empties it, which is why the test has to pass
      // through that state before opening again.
      rerender(deletion({ visible: false }));
      rerender(deletion({ visible: true }));
      expect(field().props.value).toBe('');
      expect(confirmButton('注销')).toBeDisabled();
    });
  });

  it('while loading spins on confirm and rests every press, but the back request still cancels', () => {
    const { onConfirm, onCancel } = handlers();
    render(dialog({ loading: true, onConfirm, onCancel }));
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('退出登录')).toBeNull();
    // The label gives way to the spinner while loading, so the button is looked up by its busy
    // state.
    const [confirm] = screen.getAllByRole('button', { busy: true });
    fireEvent.press(confirm);
    fireEvent.press(cancelButton());
    fireEvent.press(backdrop());
    expect(confirm).toBeDisabled();
    expect(cancelButton()).toBeDisabled();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();

    // `loading` switches off the buttons and the backdrop but is not consulted for the close
    // request, so the count goes from 0 to 1 here.
    fireEvent(modal(), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'fade'],
    [true, 'none'],
  ])(
    'with reduced motion %s it opens as a transparent modal with animation %s',
    (reduced, kind) => {
      // Set ahead of the render, so the dialog already opens under the chosen setting.
      setReducedMotion(reduced);
      render(dialog());
      expect(modal().props).toMatchObject({
        transparent: true,
        statusBarTranslucent: true,
        animationType: kind,
      });
    },
  );
});

describe('the keyboard', () => {
  it('a dialog with a word to type moves its card out of the keyboard, taps beside still close', () => {
    const { onCancel } = handlers();
    render(dialog({ requireConfirmText: '删除', inputPlaceholder: '输入「删除」', onCancel }));
    // The wrapper is there because a required word is given: `avoidKeyboard` follows from that
    // prop alone, not from the keyboard being open.
    const lift = screen.UNSAFE_getByType(KeyboardAvoidingView);
    // With `box-none` the wrapper takes no touches itself while its children still do. It lies
    // around the card, so otherwise it could catch the taps meant for the backdrop.
    expect(lift.props).toMatchObject({ behavior: 'padding', pointerEvents: 'box-none' });
    expect(lift.findByType(TextInput)).toBeTruthy();
    expect(lift.findByProps({ accessibilityRole: 'alert' })).toBeTruthy();
    fireEvent.press(backdrop());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('a dialog without a field leaves its card where it is', () => {
    render(dialog());
    // The query for all matches returns an empty list when there are none, where a `getBy` query
    // would throw.
    expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toEqual([]);
  });
});

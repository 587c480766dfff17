/*
 * Checks the daily sentence dialog through its rendered tree: the order of its texts, the ways to
 * close it, what a screen reader is kept to, and its entrance. `card` builds the element, so
 * `render` and `rerender` differ just in the sentence, visibility or handler. `entrance` reads the
 * animation at the current fake time, which moves when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { setReducedMotion } from '@test/motion';
import { animatedViews, loadTheme, styleOf } from '@test/theme';

import { DailySentenceCard, type DailySentenceRecord } from './daily-sentence-card';

beforeAll(loadTheme);
beforeEach(() => {
  jest.useFakeTimers();
  setReducedMotion(false);
});
afterEach(() => jest.useRealTimers());

const SENTENCE: DailySentenceRecord = {
  jp_text: '継続は力なり。',
  jp_reading: 'けいぞくはちからなり。',
  zh_explanation: '坚持就是力量。',
  source_label: '日本谚语',
};
/**
 * Differs from `SENTENCE` in its text and has an empty reading, so a swap between the two also
 * changes the number of lines shown.
 */
const OTHER: DailySentenceRecord = {
  jp_text: '七転び八起き。',
  jp_reading: '',
  zh_explanation: '百折不挠。',
  source_label: '日本谚语',
};

/**
 * The default `onClose` is a new mock on each call, so a `rerender` also hands over a new
 * function; that alone must not restart the entrance.
 */
const card = (sentence: DailySentenceRecord | null, visible = true, onClose = jest.fn()) => (
  <DailySentenceCard visible={visible} sentence={sentence} onClose={onClose} />
);
// With a card showing, the card is the modal region and VoiceOver leaves the dimmed
// area beside it alone.
const backdrop = () => screen.getByLabelText('关闭每日一句', { includeHiddenElements: true });
/** The drawn views marked as the modal region. */
const modalRegions = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props['aria-modal'] === true);
/** Opacity and rise of the card's entrance, as drawn now. */
function entrance() {
  // The card is taken to be the first animated view in the tree, and the rise to be its first
  // transform. Another animated view placed before it would be read instead.
  const [view] = animatedViews(screen.UNSAFE_root);
  const style = getAnimatedStyle(view as never) as {
    opacity: number;
    transform: { translateY: number }[];
  };
  return { opacity: style.opacity, rise: style.transform[0].translateY };
}
/**
 * Returns the raw children of each drawn text in tree order. A line built from several children
 * would come back as an array, so the source line must be one joined string.
 */
const texts = () =>
  screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text').map(
    (n) => n.props.children as string,
  );

describe('DailySentenceCard', () => {
  it('shows the sentence, its reading, the explanation and the source, in that order', () => {
    render(card(SENTENCE));
    // Comparing the whole list checks the order and also that no other line is drawn.
    expect(texts()).toEqual([
      '今日一句',
      '継続は力なり。',
      'けいぞくはちからなり。',
      '坚持就是力量。',
      '—— 日本谚语',
    ]);
    expect(styleOf(screen.getByText('継続は力なり。'))).toMatchObject({
      fontSize: 28,
      fontWeight: '600',
      lineHeight: 38,
    });
    expect(styleOf(screen.getByText('—— 日本谚语'))).toMatchObject({
      fontSize: 12,
      textAlign: 'right',
    });
    // No line limit is set, so a long explanation is never cut off.
    expect(screen.getByText('坚持就是力量。').props.numberOfLines).toBeUndefined();
  });

  // All three forms of a missing reading must remove the line entirely, not leave an empty text
  // behind.
  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
  ])('with an %s reading shows no reading line', (_name, jp_reading) => {
    render(card({ ...SENTENCE, jp_reading }));
    expect(texts()).toEqual(['今日一句', '継続は力なり。', '坚持就是力量。', '—— 日本谚语']);
  });

  it('closes once for a tap beside the card or the back request, never for a tap on it', () => {
    const onClose = jest.fn();
    render(card(SENTENCE, true, onClose));
    // A press travels up to the nearest ancestor that handles it, so these two would close the
    // card if the dimmed layer wrapped it.
    fireEvent.press(screen.getByText('継続は力なり。'));
    fireEvent.press(screen.getByText('坚持就是力量。'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(backdrop());
    expect(onClose).toHaveBeenCalledTimes(1);
    // This is the event Android's back button sends to a modal. The count goes from 1 to 2, so
    // each way of closing calls the handler once.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('marks the card, not the dimmed layer, as the modal region; its escape closes', () => {
    const onClose = jest.fn();
    render(card(SENTENCE, true, onClose));
    const [region] = modalRegions();
    expect(modalRegions()).toHaveLength(1);
    // iOS reads only the native prop: a bare aria-modal never reaches a native view.
    expect(region.props.accessibilityViewIsModal).toBe(true);
    // Collects the drawn views that carry the native mark. The list must hold just the region
    // found by `aria-modal`, so both marks sit on one view and on no other.
    const nativeMarked = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && n.props.accessibilityViewIsModal === true,
    );
    expect(nativeMarked).toEqual([region]);
    expect(region).toContainElement(screen.getByText('継続は力なり。'));
    expect(region).not.toContainElement(backdrop());
    // VoiceOver's escape gesture arrives as this event, and it is sent to the card because the
    // close button lies outside the region.
    fireEvent(region, 'accessibilityEscape');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without a sentence shows only the dimmed layer, which closes on a tap', () => {
    const onClose = jest.fn();
    render(card(null, true, onClose));
    expect(screen.queryByText('今日一句')).toBeNull();
    // The mark goes with the card: a region without content would keep a screen reader away from
    // the close button.
    expect(modalRegions()).toHaveLength(0);
    // With no card to keep to, the close button is in every reader's reach.
    fireEvent.press(screen.getByRole('button', { name: '关闭每日一句' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hidden, draws nothing', () => {
    // The sentence is present, so it is `visible` alone that keeps everything from being drawn.
    render(card(SENTENCE, false));
    expect(screen.queryByText('今日一句')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('fades the layer and rises the card 8 px into place over 280 ms', () => {
    render(card(SENTENCE));
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      statusBarTranslucent: true,
      animationType: 'fade',
    });
    // Read before any time passes: the card starts transparent and 8 px low.
    expect(entrance()).toEqual({ opacity: 0, rise: 8 });
    act(() => jest.advanceTimersByTime(140));
    expect(entrance().opacity).toBeGreaterThan(0);
    expect(entrance().opacity).toBeLessThan(1);
    // 140 + 160 is 300 ms, a little over the 280 ms duration, so the last frame has landed and
    // exact values can be compared.
    act(() => jest.advanceTimersByTime(160));
    expect(entrance()).toEqual({ opacity: 1, rise: 0 });
  });

  it('rises in again each time it opens, and when a sentence arrives while open', () => {
    const { rerender } = render(card(null));
    // The dialog was already open and empty; the card's arrival starts the entrance.
    rerender(card(SENTENCE));
    expect(entrance().opacity).toBe(0);
    // Lets the first entrance finish, so the zero opacity read after reopening can only come from
    // a new one.
    act(() => jest.advanceTimersByTime(300));
    rerender(card(SENTENCE, false));
    rerender(card(SENTENCE, true));
    expect(entrance()).toEqual({ opacity: 0, rise: 8 });
  });

  it('shows a sentence that replaces another while open without a new entrance', () => {
    const { rerender } = render(card(SENTENCE));
    act(() => jest.advanceTimersByTime(300));
    // The clock is not advanced after the swap: a restarted entrance would show here as opacity 0
    // and a rise of 8.
    rerender(card(OTHER));
    expect(screen.getByText('七転び八起き。')).toBeOnTheScreen();
    expect(entrance()).toEqual({ opacity: 1, rise: 0 });
  });

  it('under reduced motion opens at once with the card in place', () => {
    setReducedMotion(true);
    render(card(SENTENCE));
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
    // `entrance` cannot be used here, as it needs a transform to read. Under reduced motion the
    // card must have no animated opacity or transform at all, not merely their final values.
    const [view] = animatedViews(screen.UNSAFE_root);
    const drawn = getAnimatedStyle(view as never);
    expect(drawn).not.toHaveProperty('opacity');
    expect(drawn).not.toHaveProperty('transform');
  });
});

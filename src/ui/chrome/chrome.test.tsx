/*
 * Draws the screen frame, its navigation bar and its two footers, and checks the resulting styles,
 * roles and presses. Each test renders through one safe-area wrapper, then finds views by a
 * telling style value, since many of them have no test id or role. The inset tests follow who pays
 * for the space at the top and bottom: the screen, its header or the tab bar. The footer tests
 * cover layout, the top rule and how loading or disabled actions treat a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BottomTabBarHeightContext } from 'expo-router/js-tabs';
import type { ReactElement } from 'react';
import { ScrollView, Text as RNText, View } from 'react-native';

import { SafeArea } from '@test/harness';
import { loadTheme, styleOf } from '@test/theme';

import { ActionFooter, QuestionFooter } from './footers';
import { NavigationBar } from './navigation-bar';
import { Screen } from './screen';

beforeAll(loadTheme);

/**
 * The 47 px top and 34 px bottom paddings expected in the tests below are the insets this wrapper
 * supplies.
 */
function renderSafe(element: ReactElement) {
  return render(<SafeArea>{element}</SafeArea>);
}

/**
 * Looks at the current screen on each call, so it has to run after a render.
 */
const rootOf = () => {
  // The Screen root is the outermost host view under the provider.
  const views = screen.UNSAFE_getAllByType(View);
  // A navigation bar is painted in this same colour, so the order matters: find takes the first
  // match, and the root comes before the bar inside it.
  return views.find((v) => styleOf(v).backgroundColor === 'rgba(250, 249, 245, 1)')!;
};

describe('Screen', () => {
  it('pads top and bottom by the insets without a header', () => {
    renderSafe(
      <Screen>
        <RNText testID="body">正文</RNText>
      </Screen>,
    );
    expect(styleOf(rootOf())).toMatchObject({ paddingTop: 47, paddingBottom: 34, flexGrow: 1 });
  });

  it.each<[string, number | undefined, number]>([
    ['on a tab, whose bar already stands on the bottom inset, leaves the bottom alone', 49, 0],
    ['on a screen of its own pads the bottom inset', undefined, 34],
  ])('%s', (_case, tabBarHeight, paddingBottom) => {
    // The tab bar's height says whether there is a bar but does not itself become padding: 49
    // gives a bottom of 0, and undefined, as outside the tabs, gives the full 34.
    renderSafe(
      <BottomTabBarHeightContext.Provider value={tabBarHeight}>
        <Screen>
          <RNText testID="body">正文</RNText>
        </Screen>
      </BottomTabBarHeightContext.Provider>,
    );
    expect(styleOf(rootOf())).toMatchObject({ paddingTop: 47, paddingBottom });
  });

  it.each([
    ['the default edges', undefined],
    ['edges that include top', ['top', 'bottom'] as const],
  ])('with a bar as header and %s pads the top inset once, in the bar', (_case, edges) => {
    // Passing undefined for edges makes the screen use its default, so the first case stands for a
    // caller that leaves the prop out.
    renderSafe(
      <Screen edges={edges} header={<NavigationBar title="设置" onBack={() => {}} />}>
        <RNText testID="body">正文</RNText>
      </Screen>,
    );
    // Gathers the top padding of all views and keeps the ones equal to the inset. Two matches
    // would mean that screen and bar both added it, pushing the title down by 94 px instead of 47.
    const paddings = screen
      .UNSAFE_getAllByType(View)
      .map((v) => styleOf(v).paddingTop)
      .filter((p) => p === 47);
    expect(paddings).toHaveLength(1);
    // The root's own top is 0, so the single 47 found above must belong to the bar. The bottom
    // inset stays with the screen.
    expect(styleOf(rootOf())).toMatchObject({ paddingTop: 0, paddingBottom: 34 });
  });

  it('scrolls its body with side and bottom padding, keeping taps on controls with the keyboard up', () => {
    renderSafe(
      <Screen footer={<RNText>底部</RNText>}>
        <RNText testID="body">正文</RNText>
      </Screen>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
    expect(scroll.props.alwaysBounceVertical).toBe(false);
    // The padding belongs to the scrolled content, not to the scroll view's frame. styleOf reads
    // props.style, so the content style is wrapped to look like an element.
    expect(styleOf({ props: { style: scroll.props.contentContainerStyle } })).toMatchObject({
      paddingLeft: 20,
      paddingRight: 20,
      paddingBottom: 24,
    });
    // The footer sits outside the scrolling body, so it stays put.
    expect(scroll.findAll((n) => n.props.children === '底部')).toHaveLength(0);
  });

  it('with scroll and padding off, has a fixed body and no side padding anywhere', () => {
    renderSafe(
      <Screen scroll={false} padded={false} footer={<RNText testID="foot">底部</RNText>}>
        <RNText testID="body">正文</RNText>
      </Screen>,
    );
    // The query form returns null when nothing matches, where the get form would throw before the
    // assertion ran.
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    const body = screen.getByTestId('body').parent as never;
    const bodyStyle = styleOf(body);
    // Undefined is stricter than 0 here: the body must carry no padding style at all.
    expect(bodyStyle.paddingLeft).toBeUndefined();
    expect(bodyStyle.paddingBottom).toBeUndefined();
    expect(styleOf(screen.getByTestId('foot').parent as never).paddingLeft).toBeUndefined();
  });
});

describe('Screen with a footer', () => {
  // The side space between the screen's edge and a host element: every padding on
  // the way up from it, its own included (start from a parent to leave it out).
  const insetFromSide = (node: { parent: unknown; type: unknown } | null) => {
    let sum = 0;
    // Climbs from the given element to the top of the tree, and a null start simply gives 0.
    for (let n = node; n; n = n.parent as typeof node) {
      // A component and the host view it draws can both hold the same style, so counting
      // components too would add one padding twice.
      if (typeof n.type !== 'string') continue;
      const s = styleOf(n as never);
      // The most specific padding wins and just one is taken per element: a view with paddingLeft
      // 20 and padding 8 adds 20, not 28.
      sum += Number(s.paddingLeft ?? s.paddingHorizontal ?? s.padding ?? 0);
    }
    return sum;
  };

  // The screen pads around its footer like its body, and the footer container
  // brings side padding of its own: the two add up.
  it.each([
    ['a padded screen', 20, 40, true],
    ['a screen without padding', 0, 20, false],
  ])(
    'in %s the footer view is %d px in and its buttons %d px',
    (_case, wrapper, buttons, padded) => {
      renderSafe(
        <Screen
          padded={padded}
          footer={<ActionFooter primary={{ label: '开始', onPress: () => {} }} />}
        >
          <RNText>正文</RNText>
        </Screen>,
      );
      const primary = screen.getByRole('button', { name: '开始' });
      // Starting at the parent leaves out the button's own padding. A padded screen gives 20 from
      // the screen plus 20 from the footer, so 40; without screen padding only the footer's 20
      // remains.
      expect(insetFromSide(primary.parent as never)).toBe(buttons);
      // The footer is recognised by its 12 px top and 20 px bottom padding together, so changing
      // either one means changing this lookup.
      const footer = screen
        .UNSAFE_getAllByType(View)
        .find((v) => styleOf(v).paddingTop === 12 && styleOf(v).paddingBottom === 20)!;
      expect(styleOf(footer)).toMatchObject({ paddingLeft: 20, paddingRight: 20 });
      // Measured from the footer's parent, which drops the footer's own 20 and leaves the screen's
      // share: 20 or 0.
      expect(insetFromSide(footer.parent as never)).toBe(wrapper);
    },
  );
});

describe('NavigationBar', () => {
  it('draws a back button announced as 返回, with an 8 px touch margin', () => {
    const onBack = jest.fn();
    renderSafe(<NavigationBar title="错题本" onBack={onBack} />);
    const back = screen.getByRole('button', { name: '返回' });
    // With the 40 px button, 8 px on each side makes a touch area of 56 px, as tall as the bar's
    // row.
    expect(back.props.hitSlop).toBe(8);
    fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('错题本').props.numberOfLines).toBe(1);
  });

  it('without onBack has no back button but keeps its 40 px left slot', () => {
    renderSafe(<NavigationBar title="计划" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Both ends of the row reserve 40 px. If the left slot went away with its button, one match
    // would be left and the title would shift.
    const slots = screen.UNSAFE_getAllByType(View).filter((v) => styleOf(v).minWidth === 40);
    expect(slots).toHaveLength(2);
  });

  it.each([
    [true, 47],
    [false, 0],
  ])(
    'with safeArea %s has a top padding of %d and keeps a 56 px row without title',
    (safeArea, top) => {
      renderSafe(<NavigationBar safeArea={safeArea} />);
      const views = screen.UNSAFE_getAllByType(View).map(styleOf);
      expect(views.find((s) => s.height === 56)).toBeTruthy();
      // The bar is found by colour rather than by padding, because the padding is the value that
      // differs between the two cases.
      expect(views.find((s) => s.backgroundColor === 'rgba(250, 249, 245, 1)')!.paddingTop).toBe(
        top,
      );
    },
  );

  it('draws the default bar: a 56 px row, a 16 px bold title, a 40 px round back button', () => {
    renderSafe(<NavigationBar title="错题本" onBack={() => {}} bordered />);
    const views = screen.UNSAFE_getAllByType(View).map(styleOf);
    expect(views.find((s) => s.height === 56)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 12,
      paddingRight: 12,
    });
    // The inset is on the outer surface and the 56 px on the row inside it, so the row ends 47 +
    // 56 = 103 px from the top rather than being squeezed by the inset.
    expect(views.find((s) => s.paddingTop === 47)).toMatchObject({
      backgroundColor: 'rgba(250, 249, 245, 1)',
      borderBottomWidth: 1,
      borderColor: 'rgba(232, 230, 220, 1)',
    });
    expect(styleOf(screen.getByText('错题本'))).toMatchObject({
      fontSize: 16,
      fontWeight: '700',
      color: 'rgba(20, 20, 19, 1)',
    });
    expect(styleOf(screen.getByRole('button', { name: '返回' }))).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 9999,
      borderWidth: 1,
      backgroundColor: 'rgba(255, 255, 255, 1)',
    });
  });

  it('draws the large variant: a top row with the back button, then an h1 title', () => {
    renderSafe(<NavigationBar variant="large" title="我的" onBack={() => {}} />);
    const views = screen.UNSAFE_getAllByType(View).map(styleOf);
    // Unlike the default bar's fixed 56 px row, this one sets a minimum height, so it can grow
    // with its content.
    expect(views.find((s) => s.minHeight === 40)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingLeft: 12,
      paddingTop: 4,
    });
    const title = screen.getByText('我的');
    expect(title.props.numberOfLines).toBe(1);
    expect(styleOf(title)).toMatchObject({
      fontSize: 23,
      fontWeight: '700',
      paddingLeft: 16,
      paddingTop: 6,
      paddingBottom: 8,
    });
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });
});

describe('footers', () => {
  it('ActionFooter without secondary ends with an empty 24 px row', () => {
    renderSafe(<ActionFooter primary={{ label: '继续', onPress: () => {} }} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The empty row takes the place of the text button, and it is told apart by its height alone.
    expect(
      screen
        .UNSAFE_getAllByType(View)
        .map(styleOf)
        .some((s) => s.height === 24),
    ).toBe(true);
  });

  it('ActionFooter with secondary and note shows the text button and the note', () => {
    const onSecondary = jest.fn();
    renderSafe(
      <ActionFooter
        primary={{ label: '继续', onPress: () => {} }}
        secondary={{ label: '稍后再说', onPress: onSecondary }}
        note="完成后会更新计划"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '稍后再说' }));
    expect(onSecondary).toHaveBeenCalled();
    expect(screen.getByText('完成后会更新计划')).toBeTruthy();
    // With a real text button present the 24 px filler must be gone, or the footer would hold
    // both.
    expect(
      screen
        .UNSAFE_getAllByType(View)
        .map(styleOf)
        .some((s) => s.height === 24),
    ).toBe(false);
  });

  it('ActionFooter with back: ghost back at natural width, primary filling the row', () => {
    const onBack = jest.fn();
    renderSafe(
      <ActionFooter
        primary={{ label: '提交', onPress: () => {} }}
        back={{ label: '上一步', onPress: onBack }}
      />,
    );
    const back = screen.getByRole('button', { name: '上一步' });
    expect(styleOf(back)).toMatchObject({ borderWidth: 1 });
    // No growth on the back button and a growth of 1 on the primary leave all the spare width to
    // the primary.
    expect(styleOf(back).flexGrow).toBeUndefined();
    expect(styleOf(screen.getByRole('button', { name: '提交' })).flexGrow).toBe(1);
    fireEvent.press(back);
    expect(onBack).toHaveBeenCalled();
  });

  it('a loading footer action shows its spinner and ignores presses', () => {
    const onPress = jest.fn();
    renderSafe(<ActionFooter primary={{ label: '提交', onPress, loading: true }} />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The busy state is checked as well as the blocked press, since a screen reader learns from it
    // why the button does not respond.
    expect(button).toBeBusy();
  });

  it.each([
    [
      'QuestionFooter by default',
      1,
      <QuestionFooter key="q" primary={{ label: '确认', onPress: () => {} }} />,
    ],
    [
      'QuestionFooter with divider off',
      undefined,
      <QuestionFooter key="q" divider={false} primary={{ label: '确认', onPress: () => {} }} />,
    ],
    [
      'ActionFooter by default',
      undefined,
      <ActionFooter key="a" primary={{ label: '确认', onPress: () => {} }} />,
    ],
    [
      'ActionFooter with divider',
      1,
      <ActionFooter key="a" divider primary={{ label: '确认', onPress: () => {} }} />,
    ],
  ])('%s: top rule width %s', (_case, rule, element) => {
    // Each case draws its element alone, so the keys repeated in the table never meet as siblings.
    renderSafe(element);
    const footer = screen
      .UNSAFE_getAllByType(View)
      .map(styleOf)
      .find((s) => s.paddingTop === 12)!;
    // A footer without a rule has no border width set at all, which is why the table expects
    // undefined and not 0.
    expect(footer.borderTopWidth).toBe(rule);
  });

  it('QuestionFooter with prev: 上一题 and the primary button, equally wide', () => {
    const onPrev = jest.fn();
    renderSafe(
      <QuestionFooter
        primary={{ label: '下一题', onPress: () => {} }}
        prev={{ onPress: onPrev }}
      />,
    );
    // The caller passes just a handler for prev, so the name 上一题 comes from the footer itself.
    const prev = screen.getByRole('button', { name: '上一题' });
    const next = screen.getByRole('button', { name: '下一题' });
    expect(styleOf(prev).flexGrow).toBe(1);
    expect(styleOf(next).flexGrow).toBe(1);
    fireEvent.press(prev);
    expect(onPrev).toHaveBeenCalled();
  });

  // Both actions of a footer get the same handler, so a press that slipped through to either one
  // would be counted.
  const off = (label: string, onPress: () => void) => ({ label, onPress, disabled: true });
  it.each([
    [
      'ActionFooter back',
      (p: () => void) => <ActionFooter primary={off('继续', p)} back={off('返回', p)} />,
      '返回',
    ],
    ['ActionFooter primary', (p: () => void) => <ActionFooter primary={off('继续', p)} />, '继续'],
    [
      'ActionFooter text action',
      (p: () => void) => <ActionFooter primary={off('继续', p)} secondary={off('跳过', p)} />,
      '跳过',
    ],
    [
      'QuestionFooter prev',
      (p: () => void) => <QuestionFooter primary={off('下一题', p)} prev={off('', p)} />,
      '上一题',
    ],
    [
      'QuestionFooter primary beside prev',
      (p: () => void) => <QuestionFooter primary={off('下一题', p)} prev={off('', p)} />,
      '下一题',
    ],
    [
      'QuestionFooter primary alone',
      (p: () => void) => <QuestionFooter primary={off('确认', p)} />,
      '确认',
    ],
  ])('%s shows its action disabled and ignores the press', (_case, footer, name) => {
    // The table holds functions rather than ready elements so that each case gets a fresh mock,
    // with no calls carried over from the case before.
    const onPress = jest.fn();
    renderSafe(footer(onPress));
    const button = screen.getByRole('button', { name });
    // Being announced as disabled and ignoring the press are separate promises: a button could
    // look disabled and still call its handler, or the reverse.
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

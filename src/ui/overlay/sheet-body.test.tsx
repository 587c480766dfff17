/*
 * Checks what the app's bottom sheet hands to the sheet library and how it follows the library's
 * reports. The look is read from the props of the shared parts, and Sheet is then rendered with
 * the library's test double in place of the real thing. Opening and closing are observed by spying
 * on the double's prototype, while the library's own reports are imitated by calling the callbacks
 * it was given.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Text } from 'react-native';

import { SafeArea } from '@test/harness';

import {
  Sheet,
  SHEET_BACKDROP_LABEL,
  SheetBackdrop,
  SheetClearBackdrop,
  SheetGrabBar,
  type SheetHandle,
  sheetLook,
  SheetSurface,
} from './sheet-body';

// The library's parts are drawn by the library; what matters here is what we hand them.
// Its test double has no handle, so one stands in.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  // SheetGrabBar needs a component to build its element from; what that component draws plays no
  // part here.
  BottomSheetHandle: () => null,
}));

/**
 * Calls happen without a renderer: the component runs as a plain function and the props of the
 * element it returns are read. That works only while these components use no hooks.
 */
const drawn = (element: ReactElement | null) => (element as ReactElement).props as object;
/**
 * Empty on purpose, as the components spread these first and put their own look on top.
 */
const sheetProps = {} as Parameters<typeof SheetBackdrop>[0] & Parameters<typeof SheetGrabBar>[0];

describe('the shared sheet look', () => {
  it.each<[string, object, object]>([
    [
      'the backdrop',
      drawn(SheetBackdrop(sheetProps)),
      {
        opacity: 0.32,
        appearsOnIndex: 0,
        disappearsOnIndex: -1,
        pressBehavior: 'close',
        accessibilityLabel: '关闭',
        accessibilityHint: null,
      },
    ],
    ['the handle', drawn(SheetGrabBar(sheetProps)), { accessible: false, accessibilityRole: null }],
    [
      'the surface',
      drawn(SheetSurface({ pointerEvents: 'none' } as never)),
      { accessible: false, 'aria-hidden': true },
    ],
  ])('gives %s its look and no English words', (_, props, expected) => {
    expect(props).toMatchObject(expected);
  });

  it.each(['答案解析', '报错'])(
    'names the sheet %s, over the one handle and background',
    (label) => {
      // The parts are compared by identity, so a sheet with its own copy of the handle or surface
      // would fail. The colours are written out, so a change in the palette shows up here too.
      expect(sheetLook(label)).toEqual({
        enableDynamicSizing: true,
        backdropComponent: SheetBackdrop,
        handleComponent: SheetGrabBar,
        handleIndicatorStyle: { backgroundColor: '#e8e6dc', width: 38 },
        backgroundComponent: SheetSurface,
        backgroundStyle: { backgroundColor: '#faf9f5' },
        accessibilityLabel: label,
      });
      expect(SHEET_BACKDROP_LABEL).toBe('关闭');
    },
  );
});

describe('Sheet', () => {
  // Looked up anew on each call, because a render replaces the props and an older set would hold
  // outdated callbacks.
  const library = () => screen.UNSAFE_getByType(BottomSheetModal).props;

  // Without a label the title becomes the accessible name, as in the first row; with both, the
  // label wins, as in the third.
  it.each<[string, Partial<Parameters<typeof Sheet>[0]>, Record<string, unknown>]>([
    [
      'the defaults',
      { title: '换目标级别' },
      {
        ...sheetLook('换目标级别'),
        enablePanDownToClose: true,
        stackBehavior: undefined,
        keyboardBehavior: undefined,
      },
    ],
    [
      'a named sheet without a heading that must not be dragged away',
      { label: '答案解析', panDownToClose: false },
      { accessibilityLabel: '答案解析', enablePanDownToClose: false },
    ],
    [
      'a sheet over a sheet, with a text field',
      { title: '这题有问题?', label: '报错', stack: 'push', withKeyboard: true },
      {
        accessibilityLabel: '报错',
        stackBehavior: 'push',
        keyboardBehavior: 'interactive',
        keyboardBlurBehavior: 'restore',
        android_keyboardInputMode: 'adjustPan',
      },
    ],
    [
      'no dimming and no handle',
      { title: 'x', dim: false, handle: false },
      { backdropComponent: SheetClearBackdrop, handleComponent: null },
    ],
  ])('hands the library %s', (_, props, expected) => {
    render(
      <Sheet {...props}>
        <Text>内容</Text>
      </Sheet>,
      { wrapper: SafeArea },
    );
    expect(library()).toMatchObject(expected);
  });

  it('draws its title as a heading', () => {
    render(
      <Sheet title="这题有问题?" label="报错">
        <Text>内容</Text>
      </Sheet>,
      { wrapper: SafeArea },
    );
    // The heading keeps the title although the sheet's accessible name is "报错".
    expect(screen.getByRole('header', { name: '这题有问题?' })).toBeTruthy();
  });

  it('opens on its handle or at once, and reports every close', () => {
    // Spying on the prototype counts calls on whichever instance the ref holds, including the
    // second sheet, which has no handle.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const onDismiss = jest.fn();
    const handle = createRef<SheetHandle>();
    const view = render(
      <Sheet ref={handle} title="a" onDismiss={onDismiss}>
        <Text>内容</Text>
      </Sheet>,
      { wrapper: SafeArea },
    );
    expect(present).not.toHaveBeenCalled();
    act(() => handle.current?.present());
    expect(present).toHaveBeenCalledTimes(1);
    // Stands for the library reporting a close that the owner did not ask for, such as a drag.
    act(() => library().onDismiss());
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // The count starts again from zero, so the single call expected below can only come from the
    // sheet that opens on mount.
    present.mockClear();
    view.unmount();
    render(
      <Sheet title="b" presentOnMount>
        <Text>内容</Text>
      </Sheet>,
      { wrapper: SafeArea },
    );
    expect(present).toHaveBeenCalledTimes(1);
    present.mockRestore();
  });

  it('closes once it stands when the close came while it was still opening', () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const handle = createRef<SheetHandle>();
    render(
      <Sheet ref={handle} title="a">
        <Text>内容</Text>
      </Sheet>,
      { wrapper: SafeArea },
    );
    act(() => handle.current?.present());
    // Index 0 means the sheet stands. With no close pending this must not dismiss it.
    act(() => library().onChange(0));
    expect(dismiss).not.toHaveBeenCalled();
    act(() => handle.current?.dismiss());
    act(() => library().onChange(0));
    // One call comes from the owner's dismiss, the second from the sheet reaching index 0 with
    // that close still pending.
    expect(dismiss).toHaveBeenCalledTimes(2);
    act(() => library().onDismiss());
    act(() => handle.current?.present());
    act(() => library().onChange(0));
    // Still two: the finished close and the new opening both clear the pending mark, so a reopened
    // sheet is not shut by an old request.
    expect(dismiss).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
  });
});

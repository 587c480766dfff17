import type { ReactElement } from 'react';

import { SHEET_BACKDROP_LABEL, SheetBackdrop, SheetHandle, sheetLook } from './sheet-look';

// The library's parts are drawn by the library; what matters here is what we hand them.
// Its test double has no handle, so one stands in.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  BottomSheetHandle: () => null,
}));

const drawn = (element: ReactElement | null) => (element as ReactElement).props as object;
const sheetProps = {} as Parameters<typeof SheetBackdrop>[0] & Parameters<typeof SheetHandle>[0];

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
    ['the handle', drawn(SheetHandle(sheetProps)), { accessible: false }],
  ])('gives %s its look and no English words', (_, props, expected) => {
    expect(props).toMatchObject(expected);
  });

  it.each(['答案解析', '报错'])(
    'names the sheet %s, over the one handle and background',
    (label) => {
      expect(sheetLook(label)).toEqual({
        enableDynamicSizing: true,
        backdropComponent: SheetBackdrop,
        handleComponent: SheetHandle,
        handleIndicatorStyle: { backgroundColor: '#e8e6dc', width: 38 },
        backgroundStyle: { backgroundColor: '#faf9f5' },
        accessibilityLabel: label,
      });
      expect(SHEET_BACKDROP_LABEL).toBe('关闭');
    },
  );
});

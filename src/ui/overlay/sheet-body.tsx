import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SVG_COLOR, UI_COLOR } from '../foundation/palette';
import { Text } from '../foundation/text';
import { useBackCloses } from './back-closes';
import { dialogProps, sheetContainerProps, useDialogFocus } from './dialog-focus';

// The browser's sheet host draws this once the body is in (core/shell/sheet-host.web).
export { SheetHostLayer } from './sheet-host-layer';

/** What an owner does with a sheet: open it, and close it when it is done. */
export type SheetHandle = { present: () => void; dismiss: () => void };

// Values, because the library takes styles, not classes.
export const SHEET_BACKGROUND = { backgroundColor: SVG_COLOR.surface } as const;
export const SHEET_HANDLE = { backgroundColor: UI_COLOR.border, width: 38 } as const;
/** Content inset from the sheet's sides. */
export const SHEET_SIDE = 22;
/** What a screen reader says for the backdrop, whose tap closes the sheet. */
export const SHEET_BACKDROP_LABEL = '关闭';
const DIM_OPACITY = 0.32;

// A tap on the backdrop closes the sheet. The library would announce it in English
// ("Bottom sheet backdrop"), in an app read in Chinese.
const backdropLook = (opacity: number) =>
  ({
    opacity,
    appearsOnIndex: 0,
    disappearsOnIndex: -1,
    pressBehavior: 'close',
    accessibilityLabel: SHEET_BACKDROP_LABEL,
    accessibilityHint: null,
  }) as const;

/** The dimmed backdrop, fading in with the sheet. */
export function SheetBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} {...backdropLook(DIM_OPACITY)} />;
}

/** An undimmed backdrop that still closes the sheet on a tap beside it. */
export function SheetClearBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} {...backdropLook(0)} />;
}

/**
 * The handle bar. The sheets follow their content and have one position, so the handle
 * is decoration; left to the library it is an "adjustable" control announced in English.
 */
export function SheetGrabBar(props: BottomSheetHandleProps) {
  // No role either: a browser would still find an "adjustable" slider without a value.
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

const SURFACE_CORNER = { borderRadius: 15 } as const;

/**
 * The sheet's surface. The library's own is an "adjustable" element named "Bottom Sheet"
 * in English; this one is only the fill behind the content.
 */
export function SheetSurface({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return (
    <View
      pointerEvents={pointerEvents}
      accessible={false}
      aria-hidden
      style={[SURFACE_CORNER, SHEET_BACKGROUND, style]}
    />
  );
}

/** The props every sheet of the app hands the library, with the name a screen reader gives it. */
export function sheetLook(label?: string, { dim = true, handle = true } = {}) {
  return {
    enableDynamicSizing: true,
    backdropComponent: dim ? SheetBackdrop : SheetClearBackdrop,
    handleComponent: handle ? SheetGrabBar : null,
    handleIndicatorStyle: SHEET_HANDLE,
    backgroundComponent: SheetSurface,
    backgroundStyle: SHEET_BACKGROUND,
    ...sheetContainerProps(label),
  } as const;
}

export type SheetProps = {
  ref?: Ref<SheetHandle>;
  /** What a screen reader calls the sheet; also its heading unless `label` names it. */
  title?: string;
  /** The sheet's name for a screen reader when it draws no heading, or another one. */
  label?: string;
  /** Dims the screen behind (default); without, a tap beside the sheet still closes it. */
  dim?: boolean;
  /** The grab bar on top (default). */
  handle?: boolean;
  /** Dragging the sheet down closes it (default). */
  panDownToClose?: boolean;
  /** A sheet opened over another: "push" keeps the one below to come back to. */
  stack?: 'push' | 'switch' | 'replace';
  /** Opens as soon as it is drawn. */
  presentOnMount?: boolean;
  /** Space under the content, before the safe-area inset. */
  bottomGap?: number;
  /** The content holds a text field: the sheet moves with the keyboard. */
  withKeyboard?: boolean;
  /** Every close, by the owner or by hand. */
  onDismiss?: () => void;
  children: ReactNode;
};

/**
 * The app's bottom sheet: sized to its content, 22 px from the sides, over a dimmed
 * backdrop. On the web it is a dialog: the focus moves in when it opens, Tab stays in it,
 * Escape closes it, and the focus goes back where it was.
 */
export function Sheet({
  ref,
  title,
  label,
  dim = true,
  handle = true,
  panDownToClose = true,
  stack,
  presentOnMount = false,
  bottomGap = 18,
  withKeyboard = false,
  onDismiss,
  children,
}: SheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  // A close asked for while the sheet is still coming up (a quick Escape, an owner that
  // closes at once) is not dropped: the sheet closes as soon as it stands.
  const closing = useRef(false);

  const present = useCallback(() => {
    closing.current = false;
    setOpen(true);
    sheet.current?.present();
  }, []);
  const dismiss = useCallback(() => {
    closing.current = true;
    sheet.current?.dismiss();
  }, []);
  useImperativeHandle(ref, () => ({ present, dismiss }), [present, dismiss]);

  useEffect(() => {
    if (presentOnMount) present();
  }, [presentOnMount, present]);

  const frame = useDialogFocus(open, dismiss);
  useBackCloses(open, dismiss);
  const name = label ?? title;

  return (
    <BottomSheetModal
      ref={sheet}
      {...sheetLook(name, { dim, handle })}
      enablePanDownToClose={panDownToClose}
      stackBehavior={stack}
      keyboardBehavior={withKeyboard ? 'interactive' : undefined}
      keyboardBlurBehavior={withKeyboard ? 'restore' : undefined}
      // Android draws edge to edge and no longer shrinks the window for the keyboard: the
      // sheet itself must rise by the keyboard's height, which the library does only when
      // it is not told the window resizes.
      android_keyboardInputMode={withKeyboard ? 'adjustPan' : undefined}
      onChange={(index: number) => {
        if (index >= 0 && closing.current) sheet.current?.dismiss();
      }}
      onDismiss={() => {
        closing.current = false;
        setOpen(false);
        onDismiss?.();
      }}
    >
      <BottomSheetView
        style={{ paddingHorizontal: SHEET_SIDE, paddingBottom: bottomGap + insets.bottom }}
      >
        <View ref={frame} {...dialogProps(name)}>
          {title ? (
            <Text variant="h3" accessibilityRole="header" className="mb-4 pt-1">
              {title}
            </Text>
          ) : null}
          {children}
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';

// The one look of the app's bottom sheets; values, because the sheet takes styles, not classes.
export const SHEET_BACKGROUND = { backgroundColor: '#faf9f5' } as const;
export const SHEET_HANDLE = { backgroundColor: '#e8e6dc', width: 38 } as const;
/** Content inset from the sheet's sides. */
export const SHEET_SIDE = 22;
/** What a screen reader says for the backdrop, whose tap closes the sheet. */
export const SHEET_BACKDROP_LABEL = '关闭';

/**
 * The dimmed backdrop: fades in with the sheet, and a tap on it closes the sheet. The
 * library would announce it in English ("Bottom sheet backdrop"), in an app read in Chinese.
 */
export function SheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      opacity={0.32}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityLabel={SHEET_BACKDROP_LABEL}
      accessibilityHint={null}
    />
  );
}

/**
 * The handle bar. The sheets follow their content and have one position, so the handle
 * is decoration; left to the library it is an "adjustable" control announced in English.
 */
export function SheetHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} accessible={false} />;
}

/** The props every sheet of the app shares, with the name a screen reader gives it. */
export function sheetLook(label: string) {
  return {
    enableDynamicSizing: true,
    backdropComponent: SheetBackdrop,
    handleComponent: SheetHandle,
    handleIndicatorStyle: SHEET_HANDLE,
    backgroundStyle: SHEET_BACKGROUND,
    accessibilityLabel: label,
  } as const;
}

import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

// The one look of the app's bottom sheets; values, because the sheet takes styles, not classes.
export const SHEET_BACKGROUND = { backgroundColor: '#faf9f5' } as const;
export const SHEET_HANDLE = { backgroundColor: '#e8e6dc', width: 38 } as const;
/** Content inset from the sheet's sides. */
export const SHEET_SIDE = 22;

/** The dimmed backdrop: fades in with the sheet, and a tap on it closes the sheet. */
export function SheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      opacity={0.32}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

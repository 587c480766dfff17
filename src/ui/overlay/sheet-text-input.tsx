// A text field inside a sheet. On a phone it is the bottom-sheet library's own field, so
// the sheet moves with the keyboard while it has the focus.
export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';

// The roots the bottom sheets need above every screen, as the app's root draws them: the
// libraries' entry points on the phones.
export { BottomSheetModalProvider as SheetHost } from '@gorhom/bottom-sheet';
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

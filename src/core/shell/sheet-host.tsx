// The roots the bottom sheets need above every screen: the gesture root and the sheets'
// host. A phone bundle holds every module, so they come from the libraries' entry points.
export { BottomSheetModalProvider as SheetHost } from '@gorhom/bottom-sheet';
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

import type { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// The roots the bottom sheets need above every screen, for the browser build. The
// libraries' entry points would bring the whole of both libraries into the first screen's
// script; these two modules are all the root draws, and the rest comes with the first sheet
// (ui/sheet.web). They are the very files the entry points export, so the sheets find the
// contexts these roots provide. Required rather than imported: the type checker would
// otherwise check the libraries' own sources; their published types describe them.
const host = require('@gorhom/bottom-sheet/src/components/bottomSheetModalProvider') as {
  default: typeof BottomSheetModalProvider;
};
const root = require('react-native-gesture-handler/src/components/GestureHandlerRootView') as {
  default: typeof GestureHandlerRootView;
};

export const SheetHost = host.default;
export const GestureRoot = root.default;

import type { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// The roots the bottom sheets need above every screen, for the browser build. The
// libraries' entry points would bring the whole of both libraries into the first screen's
// script; these two modules are all the root draws, and the rest comes with the first sheet
// (ui/sheet.web). They must be the very files the entry points export to the browser
// build (the packages' "module" builds), or the sheets would look for the host's context
// in a second copy of the library and find none. Required rather than imported: their
// published types are the entry points'.
const host = require('@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider') as {
  default: typeof BottomSheetModalProvider;
};
const root =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
    default: typeof GestureHandlerRootView;
  };

export const SheetHost = host.default;
export const GestureRoot = root.default;

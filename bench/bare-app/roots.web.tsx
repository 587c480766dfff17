import type { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// In the browser, as lean as the app's root: the two modules the root draws, not the
// libraries' entry points (which bring the whole of both into the first script).
const host = require('@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider') as {
  default: typeof BottomSheetModalProvider;
};
const root =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
    default: typeof GestureHandlerRootView;
  };

export const SheetHost = host.default;
export const GestureRoot = root.default;

import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The widest the app draws in a browser: a large phone's width. */
export const APP_COLUMN_WIDTH = 480;

/**
 * In a window wider than a phone, the app stands in a centred column of phone width with
 * the app's background on both sides, so no field or button stretches across a desktop.
 * The tab bar, the footers, the toasts and the bottom sheets all live inside it.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View className="flex-1 flex-row justify-center bg-background">
      <View testID="app-column" className="w-full flex-1" style={{ maxWidth: APP_COLUMN_WIDTH }}>
        {children}
      </View>
    </View>
  );
}

/**
 * A panel at the bottom of a full-window modal keeps to the column too: the modal itself
 * covers the window, so its dimming reaches the sides.
 */
export const COLUMN_PANEL = { maxWidth: APP_COLUMN_WIDTH, marginHorizontal: 'auto' } as const;

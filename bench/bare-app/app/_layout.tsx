// The bare stack's root: the same providers and libraries as the app's root layout (in the
// browser the same lean modules of the sheet and gesture roots), with none of the app's own
// modules, so the bench can tell the stack's cost from the app's.
// The error reporter is left out as the app's browser build leaves it out.
import '../global.css';

import { QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot, SheetHost } from '../roots';

SplashScreen.preventAutoHideAsync().catch(() => {});

const queryClient = new QueryClient();
const persistOptions = {
  persister: {
    persistClient: async () => {},
    restoreClient: async () => undefined,
    removeClient: async () => {},
  },
};
const FILL = { flex: 1 } as const;

export default function BareLayout() {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => {});
  }, []);
  return (
    <GestureRoot style={FILL}>
      <ThemeProvider value={DefaultTheme}>
        <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions}>
          <SafeAreaProvider>
            <SheetHost>
              <StatusBar style="dark" />
              <Stack screenOptions={{ headerShown: false }} />
            </SheetHost>
          </SafeAreaProvider>
        </PersistQueryClientProvider>
      </ThemeProvider>
    </GestureRoot>
  );
}

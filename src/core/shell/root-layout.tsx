// The theme's classes, for every screen.
import '../../global.css';

import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { DefaultTheme, router, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColumn } from '@/ui/chrome/app-column';
import { FeedbackProvider } from '@/ui/feedback/provider';

import { getHealth } from '../api/client';
import { persistOptions } from '../cache/persister';
import { queryClient } from '../cache/query-client';
import { playInSilentMode } from '../platform/audio-session';
import { holdSplash } from '../platform/splash';
// Loaded first among the app's modules: a reminder that arrives while the app is in front must already know how
// to show itself before anything is drawn.
import { addNotificationResponseListener } from '../reminder/reminder';
import { initSentry, Sentry } from '../sentry';
import { onUnauthenticated } from '../session/events';
import { useSession } from '../session/store';
import { handleSessionLoss } from './session-loss';
import { GestureRoot, SheetHost } from './sheet-host';
import { LaunchPrefetch, SendWaitingAnswers, SplashGate } from './start-up';
import { StorageFullNotice } from './storage-full-notice';
import { useSystemBackFallback } from './system-back';
import { followOtherTabs } from './tab-follow';

// These run while the module loads, before the layout first renders; an effect would come only
// after the first commit. It also places initSentry ahead of the Sentry.wrap call at the end.
holdSplash();
initSentry();

const FILL = { flex: 1 } as const;

/** Work of the start that must not hold it up or break it; each failure stays here. */
function startAudioSession(): void {
  // playInSilentMode is called inside then, so an exception it throws at once becomes a rejection
  // and reaches the same catch as a failed promise. Called directly, it would escape into the
  // effect and skip the health request and the returned cleanup.
  Promise.resolve()
    .then(playInSilentMode)
    .catch((error: unknown) => {
      console.warn('[audio] could not set playback in silent mode', error);
    });
}

/**
 * A component reads only the contexts of providers above it: SplashGate, LaunchPrefetch and
 * SendWaitingAnswers can use the query client, but not the SafeAreaProvider or FeedbackProvider
 * here, while StorageFullNotice has all three.
 */
function RootLayoutView() {
  useSystemBackFallback();
  useEffect(() => {
    // Runs only to its first await here, so the listeners below are subscribed before its result
    // reaches the store. A failed read is caught inside restore, which then marks the run restored
    // and signed out.
    void useSession.getState().restore();
    const unsubscribe = onUnauthenticated(handleSessionLoss);
    const stopFollowing = followOtherTabs();
    const stopTaps = addNotificationResponseListener((route) => {
      // A tap carrying another route opens no screen from here.
      if (route === 'today') router.navigate('/(tabs)/today');
    });
    startAudioSession();
    // Wakes the server while the first screen is decided; nobody reads the reply.
    getHealth().catch(() => {});
    // The effect has an empty dependency list, so the listeners last as long as the layout;
    // without this cleanup they would stay registered after it unmounts.
    return () => {
      unsubscribe();
      stopFollowing();
      stopTaps();
    };
  }, []);

  return (
    <GestureRoot style={FILL}>
      <AppColumn>
        <ThemeProvider value={DefaultTheme}>
          <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions}>
            <SplashGate />
            <LaunchPrefetch />
            <SendWaitingAnswers />
            <SafeAreaProvider>
              <FeedbackProvider>
                <StorageFullNotice />
                <SheetHost>
                  <StatusBar style="dark" />
                  <Stack screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="(tabs)" options={{ animation: 'none' }} />
                    <Stack.Screen
                      name="login"
                      options={{ presentation: 'card', animation: 'fade' }}
                    />
                  </Stack>
                </SheetHost>
              </FeedbackProvider>
            </SafeAreaProvider>
          </PersistQueryClientProvider>
        </ThemeProvider>
      </AppColumn>
    </GestureRoot>
  );
}

export const RootLayout = Sentry.wrap(RootLayoutView);

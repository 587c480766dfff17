// The app's root as screen tests see it: the safe area of a phone, the server-data cache and
// the feedback layer around one screen, or around a route table over the real router.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FeedbackProvider } from '@/ui/feedback/provider';

/** A phone with a notch and a home indicator. */
export const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function SafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>{children}</SafeAreaProvider>;
}

/**
 * A cache that fails at once, keeps its entries for the whole test and never schedules a
 * clean-up timer, which would keep Jest from exiting.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { gcTime: Infinity },
    },
  });
}

/** Only the cache, for hooks rendered through renderHook. */
export function queryWrapper(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/** The root's providers: safe area, the cache and the feedback layer. */
export function providers(client: QueryClient) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeArea>
        <QueryClientProvider client={client}>
          <FeedbackProvider>{children}</FeedbackProvider>
        </QueryClientProvider>
      </SafeArea>
    );
  };
}

/** One view inside the root's providers. */
export function renderHosted(element: ReactElement, client: QueryClient = createTestQueryClient()) {
  const Providers = providers(client);
  return { ...render(<Providers>{element}</Providers>), client };
}

/** A stand-in screen that only names itself ("<name> page"). */
export const page = (name: string) =>
  function Page() {
    return <Text>{`${name} page`}</Text>;
  };

export type ScreenRoutes = Record<string, ComponentType>;

export type ScreenOptions = {
  client?: QueryClient;
  /** Start here and push `url`, so the screen has somewhere to go back to. */
  from?: string;
};

/**
 * The route table `routes` over the real router, inside the root's providers and a
 * header-less stack, opened at `url`.
 */
export function renderScreen(
  routes: ScreenRoutes,
  url: string,
  { client = createTestQueryClient(), from }: ScreenOptions = {},
) {
  const Providers = providers(client);
  function Layout() {
    return (
      <Providers>
        <Stack screenOptions={{ headerShown: false }} />
      </Providers>
    );
  }
  const view = renderRouter({ _layout: Layout, ...routes }, { initialUrl: from ?? url });
  if (from !== undefined) act(() => router.push(url as never));
  return { ...view, client };
}

// The app's root as tests see it: the safe area of a phone, the server-data cache and the
// feedback layer. Screens over the real router are in ./router (kept apart: loading the
// router's testing library changes how Reanimated's test views report their styles).
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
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

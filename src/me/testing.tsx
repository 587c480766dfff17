// Test-only: the providers a me-area screen finds at the app's root, around one screen.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FeedbackProvider } from '@/ui/feedback/provider';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function SafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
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

import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { EmptyState } from '@/ui/empty-state';

import { Sentry } from '../sentry';

/**
 * What a route shows when drawing it threw: the kit's error state with "重试", which draws
 * the route again. Every route file and layout exports it as the router's `ErrorBoundary`,
 * so one screen's fault stays inside that screen and the tab bar and the rest of the app
 * keep working. Reported once per error.
 */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    // Reporting must never be the second failure of a screen that already failed.
    try {
      Sentry.captureException(error);
    } catch {
      // dropped: the learner still gets the retry
    }
  }, [error]);

  return (
    <View className="flex-1 items-center justify-center bg-background" testID="route-error">
      <EmptyState variant="error" actionLabel="重试" onAction={() => void retry()} />
    </View>
  );
}

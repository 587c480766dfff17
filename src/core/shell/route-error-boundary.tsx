import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { EmptyState } from '@/ui/blocks/empty-state';

import { isConfigError } from '../config-error';
import type { OriginFault } from '../origin-policy';
import { Sentry } from '../sentry';

// Why a build setting was refused, for whoever made the build: it is named on the screen.
const FAULT_TEXT: Record<OriginFault, string> = {
  shape: '只能写协议、主机和可选的端口',
  scheme: '必须使用 https',
  local: '不能指向本机或内网地址',
};

/**
 * What a route shows when drawing it threw: the kit's error state with "重试", which draws
 * the route again. Every route file and layout exports it as the router's `ErrorBoundary`,
 * so one screen's fault stays inside that screen and the tab bar and the rest of the app
 * keep working. Reported once per error. A build setting the app cannot start with is named
 * instead, without the retry: drawing again cannot mend the build.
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
      {isConfigError(error) ? (
        <EmptyState
          variant="error"
          title="这个版本的设置有误"
          description={`${error.setting}：${FAULT_TEXT[error.fault] ?? error.message}`}
        />
      ) : (
        <EmptyState variant="error" actionLabel="重试" onAction={() => void retry()} />
      )}
    </View>
  );
}

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { chunkFailureModule } from './chunk-failure';
import type { RouteModule } from './route-loading';

const METRICS = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

function Practice({ segment }: { segment?: string }) {
  return <Text>练习中心 {segment}</Text>;
}

function drawStandIn(retry: () => Promise<RouteModule>) {
  const reload = jest.fn();
  const StandIn = chunkFailureModule({ retry, reload }).default as ComponentType<{
    segment: string;
  }>;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StandIn segment="(tabs)/practice" />
    </SafeAreaProvider>,
  );
  return reload;
}

describe('the stand-in for a route whose chunk did not load', () => {
  it("shows the app's error state, and on 重试 draws the route's own screen in place", async () => {
    const retry = jest.fn(async () => ({ default: Practice }));
    const reload = drawStandIn(retry);
    expect(screen.getByText('出了点问题')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    // The router's props reach the screen that finally loaded.
    expect(await screen.findByText('练习中心 (tabs)/practice')).toBeTruthy();
    expect(screen.queryByText('出了点问题')).toBeNull();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['the chunk fails again', () => Promise.reject(new Error('Loading module /p.js failed.'))],
    ['the module has no screen', async () => ({})],
  ])('reloads the page when %s', async (_case, retry) => {
    const reload = drawStandIn(retry);
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(/练习中心/)).toBeNull();
  });
});

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RouteModule } from './route-loading';
import { standInModule } from './route-stand-in';

const METRICS = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

function Practice({ segment }: { segment?: string }) {
  return <Text>练习中心 {segment}</Text>;
}

const chunkError = () =>
  Object.assign(new Error('Loading module /practice.js failed.'), { name: 'AsyncRequireError' });

class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>边界: {this.state.error.message}</Text> : this.props.children;
  }
}

/** Draws the stand-in of a route whose loader answers `loads` in turn. */
function drawStandIn(loads: (() => Promise<RouteModule>)[], peeked?: RouteModule) {
  const reload = jest.fn();
  const load = jest.fn(() => loads.shift()!());
  const StandIn = standInModule({ peek: () => peeked, load, reload }).default as ComponentType<{
    segment: string;
  }>;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Boundary>
        <StandIn segment="(tabs)/practice" />
      </Boundary>
    </SafeAreaProvider>,
  );
  return { reload, load };
}

describe("the stand-in for a route whose chunk isn't in", () => {
  it('draws nothing while the chunk comes, then the route with the router props', async () => {
    let arrive: (module: RouteModule) => void = () => {};
    drawStandIn([() => new Promise((resolve) => (arrive = resolve))]);
    // Only the provider's own view: no placeholder, no error state.
    expect(screen.toJSON()).toMatchObject({ children: null });
    await act(async () => arrive({ default: Practice }));
    expect(screen.getByText('练习中心 (tabs)/practice')).toBeTruthy();
  });

  it('draws a route already in at once, without fetching', () => {
    const { load } = drawStandIn([], { default: Practice });
    expect(screen.getByText('练习中心 (tabs)/practice')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it("shows the app's error state; 重试 fetches the chunk again and draws the route", async () => {
    const { reload, load } = drawStandIn([
      () => Promise.reject(chunkError()),
      async () => ({ default: Practice }),
    ]);
    expect(await screen.findByText('出了点问题')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('练习中心 (tabs)/practice')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['the chunk fails again', () => Promise.reject(chunkError())],
    ['the module has no screen', async () => ({})],
  ])('reloads the page when, on 重试, %s', async (_case, retry) => {
    const { reload } = drawStandIn([() => Promise.reject(chunkError()), retry]);
    fireEvent.press(await screen.findByRole('button', { name: '重试' }));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(/练习中心/)).toBeNull();
  });

  it("passes a route module's own error on to the error boundary", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { reload } = drawStandIn([() => Promise.reject(new TypeError('x is not a function'))]);
    expect(await screen.findByText('边界: x is not a function')).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });

  it("carries the route's own error boundary once the route is in, the shared one before", async () => {
    function OwnBoundary({ error }: { error: Error }) {
      return <Text>本页出错: {error.message}</Text>;
    }
    const standIn = standInModule({
      peek: () => undefined,
      load: () => Promise.resolve({ default: Practice, ErrorBoundary: OwnBoundary }),
      reload: jest.fn(),
    });
    const StandIn = standIn.default as ComponentType;
    const Fallback = standIn.ErrorBoundary as ComponentType<{
      error: Error;
      retry: () => Promise<void>;
    }>;
    const retry = jest.fn(async () => {});

    const before = render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Fallback error={new Error('x')} retry={retry} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('重试')).toBeTruthy();
    before.unmount();

    render(<StandIn />);
    expect(await screen.findByText(/练习中心/)).toBeTruthy();
    render(<Fallback error={new Error('x is not a function')} retry={retry} />);
    expect(screen.getByText('本页出错: x is not a function')).toBeTruthy();
  });
});

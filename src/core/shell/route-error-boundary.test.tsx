import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { ConfigError } from '../config-error';
import { RouteErrorBoundary } from './route-error-boundary';

jest.mock('../sentry', () => ({
  sentryEnabled: true,
  Sentry: { captureException: jest.fn(), wrap: (root: unknown) => root },
}));
const { Sentry } = jest.requireMock('../sentry');

let broken: boolean;
let fault: Error = new Error('bad record');
function Faulty() {
  if (broken) throw fault;
  return <Text>画好了</Text>;
}

beforeEach(() => {
  fault = new Error('bad record');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  Sentry.captureException.mockClear();
});
afterEach(() => jest.restoreAllMocks());

const routes = () => ({
  _layout: {
    default: () => (
      <View>
        <Slot />
        <Text>底部导航</Text>
      </View>
    ),
    ErrorBoundary: RouteErrorBoundary,
  },
  faulty: { default: Faulty, ErrorBoundary: RouteErrorBoundary },
  other: { default: () => <Text>别的页面</Text>, ErrorBoundary: RouteErrorBoundary },
});

describe('RouteErrorBoundary', () => {
  it('keeps the fault inside its screen, reports it once, and draws the route again on 重试', async () => {
    broken = true;
    renderRouter(routes(), { initialUrl: '/faulty' });
    expect(await screen.findByText('出了点问题')).toBeTruthy();
    // The layout around the screen is still there.
    expect(screen.getByText('底部导航')).toBeTruthy();
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException.mock.calls[0][0]).toMatchObject({ message: 'bad record' });

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('画好了')).toBeTruthy();
    expect(screen.queryByText('出了点问题')).toBeNull();
  });

  it('stays on its error state, with the retry, while the fault lasts', async () => {
    broken = true;
    renderRouter(routes(), { initialUrl: '/faulty' });
    fireEvent.press(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('出了点问题')).toBeTruthy();
    expect(screen.queryByText('画好了')).toBeNull();
  });

  it.each([
    ['shape', 'EXPO_PUBLIC_API_BASE', 'EXPO_PUBLIC_API_BASE：只能写协议、主机和可选的端口'],
    ['scheme', 'EXPO_PUBLIC_TCB_AUTH_BASE', 'EXPO_PUBLIC_TCB_AUTH_BASE：必须使用 https'],
    ['local', 'EXPO_PUBLIC_LEGAL_BASE', 'EXPO_PUBLIC_LEGAL_BASE：不能指向本机或内网地址'],
  ] as const)(
    'names a refused build setting (%s) on the screen, with no retry',
    async (kind, setting, shown) => {
      broken = true;
      fault = new ConfigError(setting, kind, `[config] ${setting} refused`);
      renderRouter(routes(), { initialUrl: '/faulty' });
      expect(await screen.findByText('这个版本的设置有误')).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText('出了点问题')).toBeNull();
      expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
      expect(Sentry.captureException.mock.calls[0][0]).toBe(fault);
    },
  );
});

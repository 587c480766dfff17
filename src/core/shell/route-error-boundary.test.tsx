import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { RouteErrorBoundary } from './route-error-boundary';

jest.mock('../sentry', () => ({
  sentryEnabled: true,
  Sentry: { captureException: jest.fn(), wrap: (root: unknown) => root },
}));
const { Sentry } = jest.requireMock('../sentry');

let broken: boolean;
function Faulty() {
  if (broken) throw new Error('bad record');
  return <Text>画好了</Text>;
}

beforeEach(() => {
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
});

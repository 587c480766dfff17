import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';

import { onUnauthenticated, setLoginModalOpen } from '../session/events';
import { useRequireLogin } from '../session/hooks';
import { useSession } from '../session/store';
import { backFallbackOf, type BackRoute, goBack, resetTo } from './navigation';
import { handleSessionLoss } from './session-loss';

jest.mock('expo-router', () => ({
  router: {
    canDismiss: jest.fn(),
    dismissAll: jest.fn(),
    replace: jest.fn(),
    canGoBack: jest.fn(),
    back: jest.fn(),
  },
}));

const mocked = router as unknown as Record<
  'canDismiss' | 'dismissAll' | 'replace' | 'canGoBack' | 'back',
  jest.Mock
>;

beforeEach(() => {
  jest.clearAllMocks();
  setLoginModalOpen(false);
});

describe('resetTo', () => {
  it.each([
    ['a stack of one screen only replaces the route', false, []],
    ['a deeper stack goes back to its first screen first', true, ['dismissAll']],
  ])('%s', (_label, canDismiss, before) => {
    const order: string[] = [];
    mocked.canDismiss.mockReturnValue(canDismiss);
    mocked.dismissAll.mockImplementation(() => order.push('dismissAll'));
    mocked.replace.mockImplementation((href: string) => order.push(`replace ${href}`));
    resetTo('/login');
    expect(order).toEqual([...before, 'replace /login']);
  });
});

// Each screen with a way back, and where it leads with nothing behind it: where the
// learner enters it from.
const PLACES_OF_ENTRY: [BackRoute, string][] = [
  ['/exam/[attempt]', '/exam'],
  ['/exam', '/(tabs)/practice'],
  ['/mistakes', '/(tabs)/practice'],
  ['/quiz', '/(tabs)/practice'],
  ['/today-quiz', '/(tabs)/today'],
  ['/plan', '/(tabs)/me'],
  ['/settings', '/(tabs)/me'],
  ['/profile', '/(tabs)/me'],
  ['/me-progress', '/(tabs)/me'],
  ['/about', '/(tabs)/me'],
  ['/assessment', '/plan'],
];

describe('goBack', () => {
  it.each(PLACES_OF_ENTRY)('%s with nothing behind is replaced by %s', (from, entry) => {
    mocked.canGoBack.mockReturnValue(false);
    goBack(from);
    expect(mocked.back).not.toHaveBeenCalled();
    expect(mocked.replace.mock.calls).toEqual([[entry]]);
  });

  it.each(PLACES_OF_ENTRY)('%s with a screen behind goes back to it', (from) => {
    mocked.canGoBack.mockReturnValue(true);
    goBack(from);
    expect(mocked.back).toHaveBeenCalledTimes(1);
    expect(mocked.replace).not.toHaveBeenCalled();
  });
});

describe('backFallbackOf', () => {
  it.each([
    [['exam', '[attempt]'], '/exam'],
    [['exam'], '/(tabs)/practice'],
    [['me-progress'], '/(tabs)/me'],
    // The tabs, the entry, the login screen and the placement test keep the system's own
    // back (a learner with nothing behind the placement test has no plan to go to).
    [['diagnostic'], null],
    [['(tabs)', 'today'], null],
    [['(tabs)', 'me'], null],
    [['login'], null],
    [[], null],
    [['constructor'], null],
  ])('%j leads to %s', (segments, entry) => {
    expect(backFallbackOf(segments)).toBe(entry);
  });
});

describe('requireLogin', () => {
  let remove: () => void;
  beforeEach(() => {
    remove = onUnauthenticated(handleSessionLoss);
  });
  afterEach(() => remove());

  it('sends a guest to the login screen, without running the action', () => {
    useSession.setState({ restored: true, isLoggedIn: false });
    const action = jest.fn();
    const { result } = renderHook(() => useRequireLogin());
    expect(result.current.requireLogin(action)).toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(mocked.replace).toHaveBeenCalledTimes(1);
    expect(mocked.replace).toHaveBeenCalledWith('/login');
  });

  it('leaves a guest where they are when the login screen is already up', () => {
    useSession.setState({ restored: true, isLoggedIn: false });
    setLoginModalOpen(true);
    const { result } = renderHook(() => useRequireLogin());
    expect(result.current.requireLogin()).toBe(false);
    expect(mocked.replace).not.toHaveBeenCalled();
  });

  it('runs the action for a signed-in learner and navigates nowhere', () => {
    const { result } = renderHook(() => useRequireLogin());
    act(() => useSession.setState({ restored: true, isLoggedIn: true }));
    const action = jest.fn();
    expect(result.current.requireLogin(action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(mocked.replace).not.toHaveBeenCalled();
  });
});

/*
 * Runs the browser's address keeper against a mocked router path and hand-made `location` and
 * `history` globals, checking when the address counts as moved away and that putting it back is a
 * single step forward.
 */
import { renderHook } from '@testing-library/react-native';
import { usePathname } from 'expo-router';

import { useAddressKeeper } from './exit-guard-address.web';

jest.mock('expo-router', () => ({ usePathname: jest.fn() }));

const page = globalThis as unknown as {
  location?: { pathname: string };
  history?: { forward: jest.Mock };
};

beforeEach(() => {
  // The hook reaches these through `window`, so they are set before each test and deleted
  // afterwards.
  page.history = { forward: jest.fn() };
});
afterEach(() => {
  delete page.location;
  delete page.history;
});

describe('the exit guard’s address in the browser', () => {
  it.each([
    ['/exam/1003', '/exam/1003', false],
    ['/exam/1003', '/exam', true],
    ['/today-quiz', '/today', true],
    // The address bar spells the path out in escapes.
    ['/exam/第一套', '/exam/%E7%AC%AC%E4%B8%80%E5%A5%97', false],
    ['/exam/1003', '/exam/%E7%AC', true],
  ])('on %s with the address at %s: moved away %s', (own, address, moved) => {
    (usePathname as jest.Mock).mockReturnValue(own);
    page.location = { pathname: address };
    const { result } = renderHook(() => useAddressKeeper());
    // The last case's escape stops partway through a character, so `decodeURI` throws, the raw
    // path is compared instead, and it differs from the router's.
    expect(result.current.movedAway()).toBe(moved);
  });

  it('puts the address back by stepping forward to the screen’s own entry', () => {
    (usePathname as jest.Mock).mockReturnValue('/exam/1003');
    const { result } = renderHook(() => useAddressKeeper());
    result.current.putBack();
    expect(page.history!.forward).toHaveBeenCalledTimes(1);
  });
});

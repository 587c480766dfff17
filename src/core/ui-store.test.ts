import { act, renderHook } from '@testing-library/react-native';

import { useProviders } from './session/hooks';
import { useUi } from './ui-store';

describe('the UI store', () => {
  it('shares what one screen sets with every reader for the rest of the run', () => {
    const rate = renderHook(() => useUi((s) => s.listeningRateIdx));
    const hint = renderHook(() => useUi((s) => s.firstRunGuideDismissed));
    act(() => useUi.getState().setListeningRateIdx(2));
    act(() => useUi.getState().setFirstRunGuideDismissed(true));
    expect(rate.result.current).toBe(2);
    expect(hint.result.current).toBe(true);
  });

  it('starts every run afresh, whatever the previous run set', () => {
    useUi.getState().setListeningRateIdx(3);
    useUi.getState().setFirstRunGuideDismissed(true);
    // A fresh module registry stands for the next run of the app.
    jest.isolateModules(() => {
      const { useUi: nextRun } = require('./ui-store') as typeof import('./ui-store');
      expect(nextRun.getState()).toMatchObject({
        listeningRateIdx: 0,
        firstRunGuideDismissed: false,
      });
    });
  });
});

describe('useProviders', () => {
  it('offers the phone and not Apple', () => {
    const { result } = renderHook(() => useProviders());
    expect(result.current).toEqual({ hasPhone: true, hasApple: false });
  });
});

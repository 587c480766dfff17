/*
 * Renders the real provider and drives it two ways: through the operations a helper component
 * copies from the hook into a module variable, and through the handle meant for code outside
 * views. Time is faked and haptics are mocked, so a test can move to the exact millisecond a toast
 * closes. A test has to mount before it uses the variable, which otherwise is unset or holds the
 * operations of an earlier, unmounted provider. Calls that change state run inside act, so the
 * assertions read the finished redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text as RNText } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { notifyHaptic } from '@/core/platform/haptics';

import { SafeArea } from '@test/harness';
import { setReducedMotion } from '@test/motion';
import { animatedViews, loadTheme, styleOf } from '@test/theme';

import { feedback } from './handle';
import { FeedbackProvider, useFeedback } from './provider';
import type { FeedbackApi } from './types';

jest.mock('@/core/platform/haptics', () => ({ notifyHaptic: jest.fn() }));

beforeAll(loadTheme);
beforeEach(() => {
  jest.useFakeTimers();
  setReducedMotion(false);
  // mockReset drops the implementation as well as the recorded calls, so the throwing haptic of
  // one test does not carry over into the next.
  jest.mocked(notifyHaptic).mockReset();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

let api: FeedbackApi;
/**
 * Reads the context, so it renders again whenever the provider's value changes. A new set of
 * operations would therefore land in api and fail the identity tests below.
 */
function Grab() {
  api = useFeedback();
  return null;
}

function mount(extra?: React.ReactNode) {
  return render(tree(extra));
}

/**
 * Kept apart from mount so that a test can hand the same shape to rerender, which updates the
 * mounted provider instead of making a second one.
 */
function tree(extra?: React.ReactNode) {
  return (
    <SafeArea>
      <FeedbackProvider>
        <Grab />
        {extra}
      </FeedbackProvider>
    </SafeArea>
  );
}

// The toast card is a live region, not one accessible element: its buttons stay reachable.
const alerts = () =>
  screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && n.props.accessibilityRole === 'alert',
  );
const shown = (title: string) => screen.queryByText(title) !== null;
/** Runs `show` and returns the timer it started for the toast's dismissal. */
function dismissalTimer(show: () => unknown) {
  // Other code may start timers during the same act, so the toast's own is picked by its delay.
  // This works only for the default 2600 ms: for an error toast findIndex gives -1 and reading the
  // value throws.
  const set = jest.spyOn(global, 'setTimeout');
  act(() => void show());
  const index = set.mock.calls.findIndex((call) => call[1] === 2600);
  const timer = set.mock.results[index].value;
  set.mockRestore();
  return timer;
}
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('toasts', () => {
  it('a third toast pushes the first out; the first timer then leaves the others alone', () => {
    mount();
    act(() => void api.showToast({ tone: 'info', title: '一' }));
    advance(1000);
    act(() => void api.showToast({ tone: 'info', title: '二' }));
    act(() => void api.showToast({ tone: 'info', title: '三' }));
    expect(shown('一')).toBe(false);
    // Oldest on top, newest below it.
    const order = screen.getAllByText(/^[二三]$/).map((t) => t.props.children);
    expect(order).toEqual(['二', '三']);
    // This brings the clock to 2700 ms, while the second and third toasts are 1700 ms old and have
    // 900 ms left. The first timer fires for an id no longer in the list, which leaves the state
    // as it was.
    advance(1700); // the first toast's 2600 ms are up
    expect(shown('二')).toBe(true);
    expect(shown('三')).toBe(true);
  });

  // The calls are wrapped in functions because the table is built before any test has mounted; api
  // is read only when the row runs.
  it.each([
    ['showSuccess', () => api.showSuccess('已保存'), '已保存', 2600],
    ['showToast', () => api.showToast({ tone: 'warning', title: '注意' }), '注意', 2600],
    ['showError', () => api.showError('保存失败', '请重试'), '保存失败', 3200],
  ])('%s closes after %4$d ms', (_case, show, title, ms) => {
    mount();
    act(() => void show());
    // Stopping 1 ms short and then taking the last step pins the exact duration: at 2599 ms a
    // default toast is still there, at 2600 it is gone.
    advance(ms - 1);
    expect(shown(title)).toBe(true);
    advance(1);
    expect(shown(title)).toBe(false);
  });

  it('a toast of 0 ms closes on the next timer turn', () => {
    mount();
    // A duration of 0 must survive the default. It does because makeToast uses ??, where || would
    // turn it into 2600.
    act(() => void api.showToast({ tone: 'info', title: '瞬间', durationMs: 0 }));
    expect(shown('瞬间')).toBe(true);
    advance(0);
    expect(shown('瞬间')).toBe(false);
  });

  it('closing by its button cancels the timer', () => {
    mount();
    const timer = dismissalTimer(() => api.showToast({ tone: 'info', title: '一' }));
    const clear = jest.spyOn(global, 'clearTimeout');
    fireEvent.press(screen.getByRole('button', { name: '关闭提示' }));
    expect(shown('一')).toBe(false);
    // The screen alone could not show this: a timer left running would later dismiss an id already
    // gone, with no visible effect.
    expect(clear).toHaveBeenCalledWith(timer);
  });

  it('the action chip runs its action and leaves the toast in place', () => {
    const onPress = jest.fn();
    mount();
    act(
      () =>
        void api.showToast({
          tone: 'info',
          title: '目标已更新',
          action: { label: '去测试', onPress },
        }),
    );
    // The chip passes the press straight to the toast's action and never calls onDismiss, so an
    // action that should also close its toast has to dismiss it by id.
    fireEvent.press(screen.getByRole('button', { name: '去测试' }));
    expect(onPress).toHaveBeenCalled();
    expect(shown('目标已更新')).toBe(true);
  });

  it.each([
    ['success', 'success'],
    ['warning', 'warning'],
    ['error', 'error'],
    ['info', undefined],
  ] as const)('a %s toast gives haptic %s', (tone, kind) => {
    mount();
    act(() => void api.showToast({ tone, title: '提示' }));
    if (kind) expect(notifyHaptic).toHaveBeenCalledWith(kind);
    else expect(notifyHaptic).not.toHaveBeenCalled();
  });

  it('still shows the toast when haptics throw', () => {
    // The toast is dispatched and its timer set before the haptic is tried, and the error is
    // caught there, so the caller still gets the id.
    jest.mocked(notifyHaptic).mockImplementation(() => {
      throw new Error('no engine');
    });
    mount();
    act(() => void api.showSuccess('已保存'));
    expect(shown('已保存')).toBe(true);
  });

  it.each([
    [false, { opacity: 0, transform: [{ translateY: -8 }] }],
    [true, {}],
  ])('enters with a drop from 8 px above (reduced motion %s)', (reduced, start) => {
    setReducedMotion(reduced);
    mount();
    act(() => void api.showSuccess('已保存'));
    const [card] = alerts();
    expect(animatedViews(card)).toContain(card);
    // No time has passed since the toast appeared, so this is the first frame: progress 0 gives
    // opacity 0 and a shift of -8 * (1 - 0) = -8. With reduced motion the card gets no animated
    // style at all, and the row's empty object goes unused.
    const style = getAnimatedStyle(card as never);
    if (reduced) expect(style).not.toHaveProperty('opacity');
    else expect(style).toMatchObject(start);
  });

  it('sits below the top inset, above the loading overlay', () => {
    mount();
    act(() => {
      api.showLoading();
      api.showSuccess('已保存');
    });
    const columns = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && styleOf(n as never).zIndex === 80,
    );
    // The column's top is the safe-area inset plus 10, so 57 means an inset of 47 from the
    // harness.
    expect(styleOf(columns[0] as never)).toMatchObject({ top: 57, left: 16, right: 16 });
    expect(styleOf(screen.getByTestId('loading-overlay')).zIndex).toBe(70);
    // A blocking overlay does not stop the toast from being closed.
    fireEvent.press(screen.getByRole('button', { name: '关闭提示' }));
    expect(shown('已保存')).toBe(false);
  });
});

describe('loading', () => {
  // A function rather than a value, so each use searches the current tree; it gives null once the
  // overlay is gone.
  const overlay = () => screen.queryByTestId('loading-overlay');

  it('showing one id twice keeps one entry with the later label', () => {
    mount();
    act(() => {
      api.showLoading({ id: 'save', label: '保存中' });
      api.showLoading({ id: 'save', label: '上传中' });
    });
    expect(screen.getByText('上传中')).toBeTruthy();
    // One hide is enough because the second call replaced the first entry; had both stayed, the
    // overlay would still show.
    act(() => api.hideLoading('save'));
    expect(overlay()).toBeNull();
  });

  it('reads the last entry label, the default when it has none', () => {
    mount();
    let later = '';
    act(() => {
      api.showLoading({ label: '保存中' });
      later = api.showLoading();
    });
    // Only the last entry decides the label. The unlabelled one gives the default, even though an
    // earlier entry has a label of its own.
    expect(screen.getByText('处理中…')).toBeTruthy();
    act(() => api.hideLoading(later));
    expect(screen.getByText('保存中')).toBeTruthy();
  });

  it('lets touches through while no entry blocks, and blocks once one does', () => {
    mount();
    act(() => void api.showLoading({ blocking: false }));
    expect(overlay()!.props.pointerEvents).toBe('none');
    expect(styleOf(overlay()!).backgroundColor).toBe('#00000000');
    // Leaving blocking out counts as true, and one blocking entry is enough even while the earlier
    // one lets touches through.
    act(() => void api.showLoading());
    expect(overlay()!.props.pointerEvents).toBe('auto');
  });

  it('withLoading hides its entry and hands on the failure', async () => {
    mount();
    const failure = new Error('网络错误');
    let settled: Promise<unknown> = Promise.resolve();
    act(() => {
      settled = api.withLoading(() => Promise.reject(failure), { label: '提交中' });
    });
    // withLoading runs synchronously up to its await, so the entry is already drawn here. Hiding
    // comes in a later microtask, which is why the rejection is awaited inside an async act.
    expect(screen.getByText('提交中')).toBeTruthy();
    await act(async () => {
      await expect(settled).rejects.toBe(failure);
    });
    expect(overlay()).toBeNull();
  });

  it('withLoading settles with the task value, also for a task that throws at once', async () => {
    mount();
    await act(async () => {
      await expect(api.withLoading(() => 7)).resolves.toBe(7);
      await expect(
        api.withLoading(() => {
          throw new Error('坏了');
        }),
      ).rejects.toThrow('坏了');
    });
    expect(overlay()).toBeNull();
  });

  it('fades in unless motion is reduced', () => {
    mount();
    act(() => void api.showLoading());
    expect(getAnimatedStyle(overlay() as never)).toMatchObject({ opacity: 0 });
    // The fade takes 160 ms, so 200 is past its end.
    advance(200);
    expect(getAnimatedStyle(overlay() as never)).toMatchObject({ opacity: 1 });
  });
});

describe('the provider', () => {
  it('useFeedback outside a provider throws', () => {
    // React logs an error thrown during rendering; the stub keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Grab />)).toThrow('useFeedback must be used within FeedbackProvider');
    jest.restoreAllMocks();
  });

  it('keeps its operations identical across redraws', () => {
    mount();
    const first = api;
    act(() => void api.showSuccess('已保存'));
    expect(api).toBe(first);
    expect(api.showToast).toBe(first.showToast);
  });

  it('keeps its operations identical when the tree above it redraws', () => {
    const view = mount();
    const first = api;
    // Adding a child and taking it away again redraws the provider from above. The operations come
    // from a useState initialiser, which is not run again on these redraws.
    view.rerender(tree(<RNText>新的内容</RNText>));
    view.rerender(tree());
    expect(api).toBe(first);
    expect(api.withLoading).toBe(first.withLoading);
  });

  it('serves the handle while mounted, even to a screen mount effect, and not after', () => {
    function Screen() {
      // Effects of a child run before those of its parent, so a plain effect in the provider would
      // register too late for this call. Layout effects of the whole tree come before the plain
      // ones on mount.
      useEffect(() => {
        feedback.showToast({ tone: 'info', title: '欢迎' });
      }, []);
      return <RNText>屏幕</RNText>;
    }
    // The spy has to be in place before mounting, because the toast and its timer are made during
    // the first render call.
    const set = jest.spyOn(global, 'setTimeout');
    const { unmount } = mount(<Screen />);
    expect(shown('欢迎')).toBe(true);
    const timer = set.mock.results[set.mock.calls.findIndex((c) => c[1] === 2600)].value;
    const clear = jest.spyOn(global, 'clearTimeout');
    unmount();
    expect(clear).toHaveBeenCalledWith(timer);
    expect(feedback.showSuccess('已保存')).toBe('');
  });
});

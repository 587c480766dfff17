/*
 * Checks the module-level handle without rendering a provider: first with its slot empty, then
 * with mock operations registered by hand. The slot outlives a single test, so it is emptied after
 * each one; a mock left in it would answer the next test's calls.
 */
import { feedback, registerFeedbackHandler } from './handle';
import type { FeedbackApi } from './types';

afterEach(() => registerFeedbackHandler(null));

describe('the feedback handle', () => {
  it('with no provider does nothing, returns "" and only runs withLoading tasks', async () => {
    expect(feedback.showToast({ tone: 'info', title: '提示' })).toBe('');
    expect(feedback.showSuccess('已保存')).toBe('');
    expect(feedback.showError('保存失败')).toBe('');
    expect(feedback.showLoading({ label: '处理中' })).toBe('');
    expect(() => feedback.dismissToast('x')).not.toThrow();
    expect(() => feedback.hideLoading('x')).not.toThrow();
    const task = Promise.resolve(42);
    // Promise.resolve gives a native promise back as itself, so identity holds here; an async
    // wrapper would make a new promise and break it.
    expect(feedback.withLoading(() => task)).toBe(task);
    await expect(feedback.withLoading(() => 'plain')).resolves.toBe('plain');
    await expect(
      feedback.withLoading(() => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
  });

  it('forwards each call to the provider registered at the time of the call', () => {
    const api = {
      showToast: jest.fn(() => 'toast-1'),
      showSuccess: jest.fn(() => 'toast-2'),
      showError: jest.fn(() => 'toast-3'),
      dismissToast: jest.fn(),
      showLoading: jest.fn(() => 'loading-1'),
      hideLoading: jest.fn(),
      withLoading: jest.fn(async () => 'done'),
    } as unknown as FeedbackApi;
    registerFeedbackHandler(api);
    expect(feedback.showError('保存失败', '请重试')).toBe('toast-3');
    expect(api.showError).toHaveBeenCalledWith('保存失败', '请重试');
    feedback.hideLoading('loading-1');
    expect(api.hideLoading).toHaveBeenCalledWith('loading-1');
    // undefined empties the slot just as null does, so the next call falls back to "" and never
    // reaches the mock.
    registerFeedbackHandler(undefined);
    expect(feedback.showSuccess('已保存')).toBe('');
    expect(api.showSuccess).not.toHaveBeenCalled();
  });
});

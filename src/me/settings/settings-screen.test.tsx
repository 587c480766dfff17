import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { ApiError } from '@/core/api/errors';
import { deleteAccount } from '@/core/auth/account';
import { openAppSettings } from '@/core/platform/opener';
import {
  cancelDailyReminder,
  ensurePushPermission,
  readReminderState,
  scheduleDailyReminder,
} from '@/core/reminder/reminder';
import { Sentry } from '@/core/sentry';
import { onUnauthenticated } from '@/core/session/events';
import { clearSession } from '@/core/session/tokens';
import { clearAnswerOutbox } from '@/today/answer-outbox';

import { createTestQueryClient, providers } from '@test/harness';

import { PHONE_ONLY_REMINDER } from './reminder-section';
import { REMINDER_PREFS_KEY, useReminderStore } from './reminder-store';
import { SettingsScreen } from './settings-screen';

// The phone builds can remind; a test flips this to stand for the browser build.
const mockReminders = { available: true };
jest.mock('@/core/platform/notifications', () => ({
  get LOCAL_REMINDERS() {
    return mockReminders.available;
  },
}));
jest.mock('@/core/reminder/reminder', () => ({
  readReminderState: jest.fn(async () => ({ permitted: true, scheduled: true })),
  ensurePushPermission: jest.fn(async () => true),
  scheduleDailyReminder: jest.fn(async () => true),
  cancelDailyReminder: jest.fn(async () => {}),
}));
// The screen is shown once per render here: its focus is its mount.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-router'),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
jest.mock('@/core/auth/account', () => ({ deleteAccount: jest.fn(async () => {}) }));
jest.mock('@/core/session/tokens', () => ({ clearSession: jest.fn(async () => {}) }));
jest.mock('@/today/answer-outbox', () => ({ clearAnswerOutbox: jest.fn(async () => {}) }));
jest.mock('@/core/platform/opener', () => ({ openAppSettings: jest.fn(async () => {}) }));
jest.mock('@/core/sentry', () => ({ Sentry: { captureException: jest.fn() } }));
type MockPickerProps = { start: Date; onPick: (date: Date) => void; onDismiss: () => void };
jest.mock('@/ui/overlay/system-picker', () => {
  const { createElement, Fragment } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    // Stands in for the system dialog: one press picks 08:45, the other dismisses.
    SystemPicker: ({ start, onPick, onDismiss }: MockPickerProps) => {
      const pick = () => {
        const at = new Date(start);
        at.setHours(8, 45);
        onPick(at);
      };
      return createElement(
        Fragment,
        null,
        createElement(
          Text,
          { onPress: pick },
          `picker at ${start.getHours()}:${start.getMinutes()}`,
        ),
        createElement(Text, { onPress: onDismiss }, 'dismiss picker'),
      );
    },
  };
});

const permission = jest.mocked(ensurePushPermission);
const systemState = jest.mocked(readReminderState);
const schedule = jest.mocked(scheduleDailyReminder);
const cancel = jest.mocked(cancelDailyReminder);
const remove = jest.mocked(deleteAccount);
const clear = jest.mocked(clearSession);
let heard: jest.Mock;
let stop: () => void;

const show = () => render(<SettingsScreen />, { wrapper: providers(createTestQueryClient()) });
const toggle = () => screen.getByRole('switch', { name: '每日学习提醒' });

beforeEach(() => {
  jest.clearAllMocks();
  useReminderStore.setState({ enabled: false, time: '20:00' });
  heard = jest.fn();
  stop = onUnauthenticated(heard);
});
afterEach(() => stop());

describe('the daily reminder', () => {
  describe('in a build that cannot remind', () => {
    beforeEach(() => {
      mockReminders.available = false;
    });
    afterEach(() => {
      mockReminders.available = true;
    });

    it.each([false, true])(
      'says the phone app has it, with the switch off and resting (stored on: %s)',
      (stored) => {
        useReminderStore.setState({ enabled: stored });
        show();
        expect(screen.getByText(PHONE_ONLY_REMINDER)).toBeOnTheScreen();
        expect(toggle()).not.toBeChecked();
        expect(toggle()).toBeDisabled();
        expect(screen.getByRole('button', { name: /提醒时间/ })).toBeDisabled();
        fireEvent.press(toggle());
        expect(permission).not.toHaveBeenCalled();
        expect(schedule).not.toHaveBeenCalled();
      },
    );
  });

  describe('held against the system when the screen is shown', () => {
    it.each<[string, { permitted: boolean; scheduled: boolean }, boolean, string[]]>([
      [
        'a permission taken back in the settings',
        { permitted: false, scheduled: true },
        false,
        ['cancel'],
      ],
      [
        'a schedule lost with a reinstall',
        { permitted: true, scheduled: false },
        true,
        ['schedule 20:00'],
      ],
      ['both in place', { permitted: true, scheduled: true }, true, []],
    ])('%s', async (_case, state, stillOn, calls) => {
      useReminderStore.setState({ enabled: true });
      systemState.mockResolvedValueOnce(state);
      show();
      await waitFor(() => expect(systemState).toHaveBeenCalledTimes(1));
      expect(
        await screen.findByText(stillOn ? '20:00 · 含今天复习 + 新题' : '已关闭'),
      ).toBeOnTheScreen();
      expect(toggle().props.accessibilityState.checked).toBe(stillOn);
      expect([
        ...cancel.mock.calls.map(() => 'cancel'),
        ...schedule.mock.calls.map(([time]) => `schedule ${time}`),
      ]).toEqual(calls);
    });

    it('and again when the app comes back from the system settings', async () => {
      const { AppState } = jest.requireActual('react-native');
      const listeners: ((state: string) => void)[] = [];
      jest
        .spyOn(AppState, 'addEventListener')
        .mockImplementation((_event: unknown, listener: unknown) => {
          listeners.push(listener as (state: string) => void);
          return { remove: () => {} } as never;
        });
      useReminderStore.setState({ enabled: true });
      show();
      await waitFor(() => expect(systemState).toHaveBeenCalledTimes(1));
      systemState.mockResolvedValueOnce({ permitted: false, scheduled: true });
      await act(async () => listeners.forEach((listener) => listener('active')));
      expect(await screen.findByText('已关闭')).toBeOnTheScreen();
    });
  });

  it('starts off, with the hour row faded at 20:00', () => {
    show();
    expect(screen.getByText('已关闭')).toBeOnTheScreen();
    expect(screen.getByText('20:00')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /提醒时间/ })).toBeDisabled();
  });

  it('turns on with the stored hour and is written to the secure store', async () => {
    show();
    fireEvent.press(toggle());
    expect(await screen.findByText('20:00 · 含今天复习 + 新题')).toBeOnTheScreen();
    expect(schedule).toHaveBeenCalledWith('20:00');
    await waitFor(() =>
      expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
        REMINDER_PREFS_KEY,
        expect.stringContaining('"enabled":true'),
      ),
    );
  });

  it('a refused permission keeps it off and offers the system settings', async () => {
    permission.mockResolvedValueOnce(false);
    show();
    fireEvent.press(toggle());
    expect(await screen.findByText('需要通知权限')).toBeOnTheScreen();
    expect(schedule).not.toHaveBeenCalled();
    expect(useReminderStore.getState().enabled).toBe(false);
    fireEvent.press(screen.getByText('去设置'));
    expect(openAppSettings).toHaveBeenCalled();
  });

  it('a schedule that did not take keeps it off and says so', async () => {
    schedule.mockResolvedValueOnce(false);
    show();
    fireEvent.press(toggle());
    expect(await screen.findByText('提醒没设上')).toBeOnTheScreen();
    expect(screen.getByText('已关闭')).toBeOnTheScreen();
    expect(useReminderStore.getState().enabled).toBe(false);
  });

  it('the switch rests while a change is applied, and turning off cancels', async () => {
    let grant: (ok: boolean) => void = () => {};
    permission.mockReturnValueOnce(new Promise((resolve) => (grant = resolve)));
    show();
    fireEvent.press(toggle());
    await waitFor(() => expect(toggle().props.accessibilityState.disabled).toBe(true));
    await act(async () => grant(true));
    await waitFor(() => expect(toggle().props.accessibilityState.disabled).toBe(false));
    fireEvent.press(toggle());
    expect(await screen.findByText('已关闭')).toBeOnTheScreen();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('a picked hour drops its minutes and moves the reminder at once', async () => {
    useReminderStore.setState({ enabled: true });
    show();
    fireEvent.press(screen.getByRole('button', { name: /提醒时间/ }));
    expect(screen.getByText('picker at 20:0')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('picker at 20:0'));
    expect(await screen.findByText('08:00 · 含今天复习 + 新题')).toBeOnTheScreen();
    expect(schedule).toHaveBeenCalledWith('08:00');
  });

  it('a dismissed picker changes nothing', () => {
    useReminderStore.setState({ enabled: true });
    show();
    fireEvent.press(screen.getByRole('button', { name: /提醒时间/ }));
    fireEvent.press(screen.getByText('dismiss picker'));
    expect(screen.queryByText(/picker at/)).toBeNull();
    expect(useReminderStore.getState().time).toBe('20:00');
    expect(schedule).not.toHaveBeenCalled();
  });

  it('a new hour that could not be scheduled turns the switch off', async () => {
    useReminderStore.setState({ enabled: true });
    schedule.mockResolvedValueOnce(false);
    show();
    fireEvent.press(screen.getByRole('button', { name: /提醒时间/ }));
    fireEvent.press(screen.getByText('picker at 20:0'));
    expect(await screen.findByText('提醒没设上')).toBeOnTheScreen();
    expect(useReminderStore.getState()).toMatchObject({ enabled: false, time: '08:00' });
  });
});

describe('the account', () => {
  const typeWord = (word: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('输入「删除」'), word);
  const confirmDelete = () => screen.getByRole('button', { name: '确认注销' });

  it('logout clears the session and raises the session loss, leaving the reminder', async () => {
    useReminderStore.setState({ enabled: true });
    show();
    fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
    fireEvent.press(screen.getByRole('button', { name: '退出' }));
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(useReminderStore.getState().enabled).toBe(true);
    expect(cancel).not.toHaveBeenCalled();
  });

  it.each([
    ['', false],
    ['删 除', false],
    ['删除', true],
    ['  删除 ', true],
  ])('deletion with %j typed can be confirmed: %s', (word, enabled) => {
    show();
    fireEvent.press(screen.getByRole('button', { name: '注销账号' }));
    typeWord(word);
    expect(confirmDelete().props.accessibilityState?.disabled ?? false).toBe(!enabled);
  });

  it('a confirmed deletion ends the session', async () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: '注销账号' }));
    typeWord('删除');
    fireEvent.press(confirmDelete());
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it.each([
    [new ApiError('ACCOUNT_DELETED', '账号已注销'), '账号已注销'],
    [new Error('offline'), '请稍后重试'],
    // The client passes the platform's own words on; the learner reads the app's.
    [new ApiError('UNKNOWN', 'Network request failed'), '网络异常，请检查连接后重试'],
  ])('a failed deletion says so and keeps the session (%s)', async (error, message) => {
    remove.mockRejectedValueOnce(error);
    show();
    fireEvent.press(screen.getByRole('button', { name: '注销账号' }));
    typeWord('删除');
    fireEvent.press(confirmDelete());
    expect(await screen.findByText('注销失败')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(clear).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });

  it('a logout whose tokens could not be removed still ends the session and is reported', async () => {
    clear.mockRejectedValueOnce(new Error('keychain locked'));
    show();
    fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
    fireEvent.press(screen.getByRole('button', { name: '退出' }));
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(Sentry.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'keychain locked' }),
    );
  });

  it.each([
    [
      'logout',
      () => {
        fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
        fireEvent.press(screen.getByRole('button', { name: '退出' }));
      },
    ],
    [
      'deletion',
      () => {
        fireEvent.press(screen.getByRole('button', { name: '注销账号' }));
        typeWord('删除');
        fireEvent.press(confirmDelete());
      },
    ],
  ])(
    'a %s deletes the answers waiting to be sent, before the id that names them',
    async (_name, end) => {
      const outbox = jest.mocked(clearAnswerOutbox);
      outbox.mockClear();
      show();
      end();
      await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
      expect(outbox).toHaveBeenCalledTimes(1);
      expect(outbox.mock.invocationCallOrder[0]).toBeLessThan(clear.mock.invocationCallOrder[0]);
    },
  );

  it('a failed deletion keeps the answers waiting to be sent', async () => {
    jest.mocked(clearAnswerOutbox).mockClear();
    remove.mockRejectedValueOnce(new Error('offline'));
    show();
    fireEvent.press(screen.getByRole('button', { name: '注销账号' }));
    typeWord('删除');
    fireEvent.press(confirmDelete());
    expect(await screen.findByText('注销失败')).toBeOnTheScreen();
    expect(clearAnswerOutbox).not.toHaveBeenCalled();
  });

  it('a second confirm, while deleting or after it succeeded, sends nothing more', async () => {
    let answer: () => void = () => {};
    remove.mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));
    show();
    fireEvent.press(screen.getByRole('button', { name: '注销账号' }));
    typeWord('删除');
    const press = confirmDelete();
    fireEvent.press(press);
    fireEvent.press(press);
    await act(async () => answer());
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    // The dialog stays until the login screen replaces this one.
    fireEvent.press(confirmDelete());
    await act(async () => {});
    expect(remove).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('after a failed deletion the next confirm tries again', async () => {
    remove.mockRejectedValueOnce(new ApiError('INTERNAL', '服务暂时不可用'));
    show();
    fireEvent.press(screen.getByRole('button', { name: '注销账号' }));
    typeWord('删除');
    fireEvent.press(confirmDelete());
    expect(await screen.findByText('注销失败')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '注销账号' }));
    typeWord('删除');
    fireEvent.press(confirmDelete());
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it('a deleted account whose tokens could not be removed still ends the session', async () => {
    clear.mockRejectedValueOnce(new Error('keychain locked'));
    show();
    fireEvent.press(screen.getByRole('button', { name: '注销账号' }));
    typeWord('删除');
    fireEvent.press(confirmDelete());
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(Sentry.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'keychain locked' }),
    );
    expect(screen.queryByText('注销失败')).toBeNull();
  });
});

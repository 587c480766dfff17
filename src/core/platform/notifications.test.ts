import * as Notifications from 'expo-notifications';

import {
  addTapListener,
  countScheduled,
  requestPermission,
  scheduleDaily,
  setForegroundPresentation,
} from './notifications';

jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DAILY: 'daily' },
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  cancelAllScheduledNotificationsAsync: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));

const lib = jest.mocked(Notifications);

describe('notifications over expo-notifications', () => {
  it('schedules a daily local trigger at the given hour and minute, on its channel', async () => {
    const order: string[] = [];
    lib.setNotificationChannelAsync.mockImplementationOnce(
      async () => (order.push('channel'), null),
    );
    lib.scheduleNotificationAsync.mockImplementationOnce(
      async () => (order.push('schedule'), 'id-1'),
    );
    const content = { title: '该学习啦', body: 'b', data: { route: 'today' } };
    const channel = { id: 'daily-reminder', name: '每日学习提醒', description: 'd' };
    await expect(scheduleDaily(content, { hour: 7, minute: 30 }, channel)).resolves.toBe('id-1');
    // The channel exists before the first notification names it.
    expect(order).toEqual(['channel', 'schedule']);
    expect(lib.setNotificationChannelAsync).toHaveBeenCalledWith('daily-reminder', {
      name: '每日学习提醒',
      description: 'd',
      importance: 3,
    });
    expect(lib.scheduleNotificationAsync).toHaveBeenCalledWith({
      content,
      trigger: { type: 'daily', hour: 7, minute: 30, channelId: 'daily-reminder' },
    });
  });

  it('counts what the system holds scheduled', async () => {
    lib.getAllScheduledNotificationsAsync.mockResolvedValueOnce([]);
    await expect(countScheduled()).resolves.toBe(0);
    lib.getAllScheduledNotificationsAsync.mockResolvedValueOnce([{}, {}] as never);
    await expect(countScheduled()).resolves.toBe(2);
  });

  it('asks for alerts and sounds but not the badge', async () => {
    lib.requestPermissionsAsync.mockResolvedValueOnce({ status: 'granted' } as never);
    await expect(requestPermission()).resolves.toBe('granted');
    expect(lib.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: true, allowBadge: false },
    });
  });

  it('presents foreground notifications as configured', async () => {
    setForegroundPresentation({ banner: true, list: true, sound: true, badge: false });
    const handler = lib.setNotificationHandler.mock.calls[0][0]!;
    await expect(handler.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it('hands the tapped notification data to the listener until removed', () => {
    const remove = jest.fn();
    lib.addNotificationResponseReceivedListener.mockReturnValueOnce({ remove } as never);
    const listener = jest.fn();
    const unsubscribe = addTapListener(listener);
    const deliver = lib.addNotificationResponseReceivedListener.mock.calls[0][0];
    deliver({ notification: { request: { content: { data: { route: 'today' } } } } } as never);
    expect(listener).toHaveBeenCalledWith({ route: 'today' });
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

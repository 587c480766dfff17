/*
 * Pins down what the daily reminder promises its callers, with the platform layer and Sentry
 * mocked. Each case sets the platform's answers, calls one reminder function, then checks its
 * result together with the platform calls and the number of reports. The thread through the cases
 * is that a platform failure reaches the caller as false, null or a plain return, with one report
 * to Sentry, and not as an exception.
 */
import * as platform from '../platform/notifications';
import { Sentry } from '../sentry';
import {
  addNotificationResponseListener,
  cancelDailyReminder,
  ensurePushPermission,
  readReminderState,
  scheduleDailyReminder,
} from './reminder';

// The defaults describe a working platform with one reminder scheduled. The two permission calls
// have no default answer, so a test that reaches them must queue one.
jest.mock('../platform/notifications', () => ({
  addTapListener: jest.fn(),
  cancelAllScheduled: jest.fn(async () => {}),
  countScheduled: jest.fn(async () => 1),
  getPermissionStatus: jest.fn(),
  requestPermission: jest.fn(),
  scheduleDaily: jest.fn(async () => 'id'),
  setForegroundPresentation: jest.fn(),
}));
jest.mock('../sentry', () => ({ Sentry: { captureException: jest.fn() } }));

const p = jest.mocked(platform);
const capture = jest.mocked(Sentry.captureException);

describe('daily reminder', () => {
  // Captured at import, before the per-test mock reset.
  const presentation = p.setForegroundPresentation.mock.calls[0]?.[0];

  // Clearing drops the recorded calls but keeps implementations, so the defaults above survive.
  // Answers queued with a `Once` method survive too: one left unused would leak into the next
  // test.
  beforeEach(() => jest.clearAllMocks());

  it('shows reminders in front as banner, in the list and with sound, leaving the badge', () => {
    expect(presentation).toEqual({ banner: true, list: true, sound: true, badge: false });
  });

  it('replaces the earlier reminder: cancel first, then one daily trigger', async () => {
    const order: string[] = [];
    // Not the `Once` form, because two schedules run below. `void` discards the number `push`
    // returns, so the mock resolves to undefined like the real call.
    p.cancelAllScheduled.mockImplementation(async () => void order.push('cancel'));
    p.scheduleDaily.mockImplementation(async () => (order.push('schedule'), 'id'));
    await expect(scheduleDailyReminder('07:00')).resolves.toBe(true);
    await expect(scheduleDailyReminder('21:00')).resolves.toBe(true);
    expect(order).toEqual(['cancel', 'schedule', 'cancel', 'schedule']);
    // Looks at the second call only: `'21:00'` must arrive as the numbers 21 and 0.
    expect(p.scheduleDaily).toHaveBeenLastCalledWith(
      { title: '该学习啦', body: '今天的练习在等你，点开继续 →', data: { route: 'today' } },
      { hour: 21, minute: 0 },
      // Its own channel, named in Chinese in the system settings.
      { id: 'daily-reminder', name: '每日学习提醒', description: '每天在你选的时间提醒你学习' },
    );
    expect(capture).not.toHaveBeenCalled();
  });

  // The last column picks the failure: undefined adds none, as the time itself is unusable, an
  // `Error` makes scheduling reject, and the word `cancel` makes the cancel reject.
  it.each([
    ['a time without minutes', '20', undefined],
    ['a platform refusal', '20:00', new Error('refused')],
    ['a failed cancel of the earlier one', '20:00', 'cancel'],
  ])('%s leaves no reminder, answers false and is reported', async (_case, time, refusal) => {
    if (refusal === 'cancel') p.cancelAllScheduled.mockRejectedValueOnce(new Error('no service'));
    else if (refusal) p.scheduleDaily.mockRejectedValueOnce(refusal);
    await expect(scheduleDailyReminder(time)).resolves.toBe(false);
    // Holds for all three rows: even with an unusable time the earlier reminder is cancelled, and
    // a failed cancel is not tried again.
    expect(p.cancelAllScheduled).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it('a platform that scheduled nothing answers false without a report', async () => {
    // Null is how the platform layer says it has no local notifications. That is an expected
    // answer, not an error, hence false with no report.
    p.scheduleDaily.mockResolvedValueOnce(null);
    await expect(scheduleDailyReminder('20:00')).resolves.toBe(false);
    expect(p.cancelAllScheduled).toHaveBeenCalledTimes(1);
    expect(capture).not.toHaveBeenCalled();
  });

  it('cancelling reports a failure and never throws', async () => {
    await cancelDailyReminder();
    expect(capture).not.toHaveBeenCalled();
    // Queued after the first, successful cancel, so only the second one fails and the single
    // report below must come from it.
    p.cancelAllScheduled.mockRejectedValueOnce(new Error('no service'));
    await expect(cancelDailyReminder()).resolves.toBeUndefined();
    expect(capture).toHaveBeenCalledTimes(1);
  });

  // The first status is what the system reports, the second what the learner's answer gives. An
  // earlier `denied` is still asked again; only `granted` skips the question.
  it.each([
    ['already granted', ['granted'], true, false],
    ['granted when asked', ['undetermined', 'granted'], true, true],
    ['refused when asked', ['denied', 'denied'], false, true],
  ] as const)('permission %s', async (_case, statuses, expected, asked) => {
    p.getPermissionStatus.mockResolvedValueOnce(statuses[0]);
    // Queued only when the request is expected, since an unused answer would outlive
    // `clearAllMocks`.
    if (statuses[1]) p.requestPermission.mockResolvedValueOnce(statuses[1]);
    await expect(ensurePushPermission()).resolves.toBe(expected);
    expect(p.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  // The two flags are independent: a reminder can still be scheduled after permission was refused,
  // as in the third row. An undetermined status counts as not permitted.
  it.each([
    ['granted with one scheduled', 'granted', 1, { permitted: true, scheduled: true }],
    ['granted with none scheduled', 'granted', 0, { permitted: true, scheduled: false }],
    ['refused in the settings', 'denied', 1, { permitted: false, scheduled: true }],
    ['never answered', 'undetermined', 0, { permitted: false, scheduled: false }],
  ] as const)('reads the system, asking nothing: %s', async (_case, status, count, expected) => {
    p.getPermissionStatus.mockResolvedValueOnce(status);
    p.countScheduled.mockResolvedValueOnce(count);
    await expect(readReminderState()).resolves.toEqual(expected);
    expect(p.requestPermission).not.toHaveBeenCalled();
  });

  it('a system that cannot be read answers null and is reported', async () => {
    p.getPermissionStatus.mockResolvedValueOnce('granted');
    // The permission was read fine, yet one failed read makes the whole answer null, so callers
    // never see a half-filled state.
    p.countScheduled.mockRejectedValueOnce(new Error('no service'));
    await expect(readReminderState()).resolves.toBeNull();
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it('a failing permission check counts as refused and is reported', async () => {
    p.getPermissionStatus.mockRejectedValueOnce(new Error('boom'));
    await expect(ensurePushPermission()).resolves.toBe(false);
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it('routes only taps whose data names a route', () => {
    const remove = jest.fn();
    p.addTapListener.mockReturnValueOnce(remove);
    const handler = jest.fn();
    const unsubscribe = addNotificationResponseListener(handler);
    const deliver = p.addTapListener.mock.calls[0][0];
    // Covers data with no route, a route that is not a string, null data and data that is a bare
    // string; none may reach the handler or throw.
    [{}, { route: '' }, { route: 3 }, null, 'today'].forEach(deliver);
    expect(handler).not.toHaveBeenCalled();
    deliver({ route: 'today' });
    // The handler receives the route itself, not the data object around it.
    expect(handler).toHaveBeenCalledWith('today');
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});

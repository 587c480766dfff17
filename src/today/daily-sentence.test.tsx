import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeApi } from '@test/api';
import { createTestQueryClient, queryWrapper } from '@test/harness';

import { DailySentence } from './daily-sentence';
import { localDateStr } from './daily-sentence-data';

const SENTENCE = {
  jp_text: '七転び八起き。',
  jp_reading: '',
  zh_explanation: '跌倒七次，第八次站起来。',
  source_label: '谚语',
};

let api: ReturnType<typeof fakeApi>;
let client: QueryClient;

beforeEach(() => {
  jest.useFakeTimers({
    now: new Date(2026, 0, 5, 23, 59, 30),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  api = fakeApi();
  client = createTestQueryClient();
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

const show = () => render(<DailySentence />, { wrapper: queryWrapper(client) });
const asked = () => api.calls.map((c) => c.path);

it.each([
  [new Date(2026, 0, 5), '2026-01-05'],
  [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
])('the date key of %s is %s', (date, key) => {
  expect(localDateStr(date)).toBe(key);
});

it('asks for the day on which it was first shown, even after midnight', async () => {
  api.ok('GET /daily-sentence?date=2026-01-05', SENTENCE);
  const view = show();
  expect(await screen.findByText('七転び八起き。')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(60_000));
  view.rerender(<DailySentence />);
  expect(asked()).toEqual(['/daily-sentence?date=2026-01-05']);
});

it('is fetched once a day: showing it again asks nothing', async () => {
  api.ok('GET /daily-sentence?date=2026-01-05', SENTENCE);
  const first = show();
  await screen.findByText('七転び八起き。');
  first.unmount();
  show();
  expect(screen.getByText('七転び八起き。')).toBeOnTheScreen();
  expect(asked()).toHaveLength(1);
});

it('draws nothing while loading or after a failure', async () => {
  api.fail('GET /daily-sentence?date=2026-01-05', 'NOT_FOUND');
  const view = show();
  expect(view.toJSON()).toBeNull();
  await waitFor(() => expect(asked()).toHaveLength(1));
  expect(view.toJSON()).toBeNull();
});

it('opens the whole card and closes it on the system back request', async () => {
  api.ok('GET /daily-sentence?date=2026-01-05', SENTENCE);
  show();
  fireEvent(
    await screen.findByRole('button', { name: '今日一句:七転び八起き。。点击看中文解释' }),
    'responderRelease',
  );
  expect(await screen.findByText('跌倒七次，第八次站起来。')).toBeOnTheScreen();
  expect(screen.getByText('今日一句')).toBeOnTheScreen();
  // The system back request of the modal.
  const modal = screen.UNSAFE_getByProps({ visible: true, transparent: true });
  act(() => modal.props.onRequestClose());
  await waitFor(() => expect(screen.queryByText('跌倒七次，第八次站起来。')).toBeNull());
});

/*
 * Drives the quiz screen through a router with a fake API behind it, from the opened address to
 * the requests sent and the way back. The mode in the address picks the new set, the listening set
 * or the due reviews. A test registers the replies needed at start, opens an address, then acts
 * through visible labels and checks the page counter, the posted answers or the screen returned
 * to. The client and the API are renewed before each test.
 */
import { type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text as RNText } from 'react-native';

import { useSession } from '@/core/session/store';

import { fakeApi } from '@test/api';
import { makeQuestion } from '@test/fixtures';
import { createTestQueryClient } from '@test/harness';
import { renderScreen } from '@test/router';

import { TODAY_QK } from './today-keys';
import { TodayQuizScreen } from './today-quiz-screen';
import type { TodayRecord } from './today-record';

let client: QueryClient;
let api: ReturnType<typeof fakeApi>;

/**
 * Starts from '/', so the screen has the today tab behind it and the way back can be checked by
 * its text.
 */
function open(url: string) {
  return renderScreen(
    { index: () => <RNText>today tab</RNText>, 'today-quiz': TodayQuizScreen },
    url,
    { client, from: '/' },
  );
}

/**
 * The version is ten times the id, so question 1 posts version 10 and a mix-up of the two fields
 * would show.
 */
const question = (id: number) => makeQuestion({}, { id, version: id * 10 });

const record = (over: Partial<TodayRecord> = {}): TodayRecord => ({
  plan: null,
  review_count: 0,
  new_session: { session_id: 's1', status: 'in_progress', done: 3, total: 10 },
  listen_session: { session_id: 's2', status: 'not_started', done: 0, total: 2 },
  exam_suggested: false,
  streak: 2,
  estimated_minutes: 10,
  suggest_longer: false,
  ...over,
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const answerRight = () => {
  fireEvent.press(screen.getByText('ながら'));
  press('确认');
};
/**
 * Functions, not stored lists, so each use filters the calls made up to that moment.
 */
const posts = () => api.calls.filter((c) => c.method === 'POST' && c.path === '/answers');
const gets = (path: string) => api.calls.filter((c) => c.method === 'GET' && c.path === path);

const ANY_ID = expect.stringMatching(/^[0-9a-f-]{36}$/);

beforeEach(() => {
  client = createTestQueryClient();
  api = fakeApi();
  api.ok('POST /answers', {});
  useSession.setState({ restored: true, isLoggedIn: true });
});
afterEach(() => client.clear());

describe('the new set', () => {
  // Seven open questions match the default record with 3 of 10 done, so numbering starts at 3 + 1
  // = 4.
  const sevenOpen = Array.from({ length: 7 }, (_, i) => question(i + 1));

  it('resumes a half-done set: numbered on from what was answered, every answer tagged', async () => {
    api.ok('GET /today', record());
    api.ok('GET /sessions/s1/questions', { questions: sevenOpen });
    open('/today-quiz');
    expect(await screen.findByText('4 / 10')).toBeOnTheScreen();
    expect(screen.getByText('今日新题')).toBeOnTheScreen();
    answerRight();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toEqual({
      question_id: 1,
      question_version: 10,
      selected: 'A',
      client_event_id: ANY_ID,
      task_type: 'daily_new',
      task_ref_id: 's1',
      practice_group_id: null,
      review_mistake_id: null,
    });
    // Question 4 of 10 is answered already; six more steps reach 10, the set's total.
    for (let i = 0; i < 6; i += 1) {
      press('下一题');
      answerRight();
    }
    expect(screen.getByText('10 / 10')).toBeOnTheScreen();
  });

  it('waits for a fresh record before numbering, when the cache still holds an older one', async () => {
    // This older record says 0 done. Counting from it, with seven questions open, would show 1 / 7
    // instead of 4 / 10.
    client.setQueryData(
      TODAY_QK,
      record({ new_session: { session_id: 's1', status: 'not_started', done: 0, total: 10 } }),
    );
    api.ok('GET /today', record());
    api.ok('GET /sessions/s1/questions', { questions: sevenOpen });
    // The record answers only after the question list has arrived.
    let answerToday = () => {};
    const held = new Promise<void>((resolve) => (answerToday = resolve));
    const serve = global.fetch;
    // Only /today waits; other requests go straight to the fake, which puts the question list
    // ahead of the record.
    global.fetch = (async (url: string, init?: RequestInit) => {
      if (url.endsWith('/today')) await held;
      return serve(url, init);
    }) as typeof fetch;
    open('/today-quiz?mode=new&restart=1');
    await waitFor(() => expect(gets('/sessions/s1/questions')).toHaveLength(1));
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('quiz-skeleton')).toBeOnTheScreen();
    expect(screen.queryByText('1 / 7')).toBeNull();
    await act(async () => answerToday());
    expect(await screen.findByText('4 / 10')).toBeOnTheScreen();
  });

  it('with no new set shows the empty state and never asks for questions', async () => {
    // An unknown mode falls back to the new set, as the title shows. The listening set s2 is still
    // in the record, yet no session is asked for.
    api.ok('GET /today', record({ new_session: null }));
    open('/today-quiz?mode=whatever');
    expect(await screen.findByText('暂时没有可做的题')).toBeOnTheScreen();
    expect(screen.getByText('今日新题')).toBeOnTheScreen();
    expect(api.calls.filter((c) => c.path.startsWith('/sessions'))).toEqual([]);
    fireEvent.press(screen.getByText('返回'));
    expect(await screen.findByText('today tab')).toBeOnTheScreen();
  });

  // The empty array arrives as a successful reply but is not a record, so it must end as an error
  // and not as a day without sets.
  it.each([
    ['a refused record', '/today-quiz', () => api.fail('GET /today', 'DB_DOWN')],
    ['an unreadable record', '/today-quiz?mode=listen', () => api.ok('GET /today', [])],
  ])('shows %s as a failure with the way back, never as no set', async (_label, url, arrange) => {
    arrange();
    open(url);
    expect(await screen.findByText('出了点问题')).toBeOnTheScreen();
    expect(screen.queryByText('暂时没有可做的题')).toBeNull();
    expect(api.calls.filter((c) => c.path.startsWith('/sessions'))).toEqual([]);
    fireEvent.press(screen.getByText('返回'));
    expect(await screen.findByText('today tab')).toBeOnTheScreen();
  });

  it('a failed question list offers only the way back', async () => {
    api.ok('GET /today', record());
    api.fail('GET /sessions/s1/questions', 'SESSION_NOT_FOUND');
    open('/today-quiz');
    expect(await screen.findByText('出了点问题')).toBeOnTheScreen();
    expect(screen.queryByText('重试')).toBeNull();
    fireEvent.press(screen.getByText('返回'));
    expect(await screen.findByText('today tab')).toBeOnTheScreen();
  });

  it('finishing refreshes the day and goes back', async () => {
    // Nine done and one open put the run on its last question, 10 / 10, so a single answer ends
    // it.
    api.ok(
      'GET /today',
      record({ new_session: { session_id: 's1', status: 'in_progress', done: 9, total: 10 } }),
    );
    api.ok('GET /sessions/s1/questions', { questions: [question(9)] });
    open('/today-quiz');
    expect(await screen.findByText('10 / 10')).toBeOnTheScreen();
    answerRight();
    // This press opens the summary; the second one, further down, leaves the screen.
    press('完成');
    expect(await screen.findByText('这组练完了')).toBeOnTheScreen();
    // Taken after the summary shows, so the one extra request is the one caused by leaving.
    const before = gets('/today').length;
    // Refreshing by the today prefix also covers this set's list, which has nothing open once its
    // question is answered.
    api.ok('GET /sessions/s1/questions', { questions: [] });
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    press('完成');
    expect(await screen.findByText('today tab')).toBeOnTheScreen();
    expect(gets('/today')).toHaveLength(before + 1);
    // Only the day is refreshed from here; the notebook and the practice counts are not.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([TODAY_QK]);
  });
});

describe('the other modes', () => {
  it('runs the listening set under its own title and id', async () => {
    api.ok('GET /today', record());
    api.ok('GET /sessions/s2/questions', { questions: [question(5), question(6)] });
    open('/today-quiz?mode=listen');
    expect(await screen.findByText('1 / 2')).toBeOnTheScreen();
    expect(screen.getByText('听力')).toBeOnTheScreen();
    answerRight();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // Listening answers carry daily_new as well; the set id s2 is what sets them apart.
    expect(posts()[0].body).toMatchObject({ task_type: 'daily_new', task_ref_id: 's2' });
  });

  it('reviews each due question once, under the first mistake that carries it', async () => {
    api.ok('GET /today', record());
    // Question 7 is listed under mistakes 70 and 71. The first wins, so two questions remain and
    // the answer to 7 carries 70.
    api.ok('GET /reviews/due', {
      items: [
        { question: question(7), review_mistake_id: 70 },
        { question: question(8), review_mistake_id: 80 },
        { question: question(7), review_mistake_id: 71 },
      ],
    });
    open('/today-quiz?mode=review');
    expect(await screen.findByText('1 / 2')).toBeOnTheScreen();
    expect(screen.getByText('复习')).toBeOnTheScreen();
    answerRight();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The two 70s have different sources: the version is 7 * 10 from the fixture, the other is the
    // mistake id.
    expect(posts()[0].body).toEqual({
      question_id: 7,
      question_version: 70,
      selected: 'A',
      client_event_id: ANY_ID,
      task_type: 'review',
      task_ref_id: null,
      practice_group_id: null,
      review_mistake_id: 70,
    });
    expect(api.calls.filter((c) => c.path.startsWith('/sessions'))).toEqual([]);
  });
});

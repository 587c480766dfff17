/*
 * Runs whole study sets on a two-screen router, from the first card to the result view, with the
 * answer post mocked and other requests served by `fakeApi`. Each test goes through `startSet`,
 * which fills the module-level `sessionProps` before the quiz route renders from them, then acts
 * through `answer`, `press` and `closeSheet` in the order a learner would. `beforeEach` renews the
 * query client and the default replies, so a test states only what differs. Outcomes are read from
 * the screen, the mocks' calls, the path or the host callbacks.
 */
import { type QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text as RNText } from 'react-native';

import { ApiError } from '@/core/api/errors';
import { Sentry } from '@/core/sentry';
import { sendWaitingAnswers } from '@/today/answer-outbox';
import { postAnswer } from '@/today/answers';
import { TODAY_QK } from '@/today/today-keys';

import { fakeApi } from '@test/api';
import { makeQuestion } from '@test/fixtures';
import { createTestQueryClient } from '@test/harness';
import { setReducedMotion } from '@test/motion';
import { renderScreen } from '@test/router';

import type { AnswerEvent } from '../types';
import { QuizSession, type QuizSessionProps } from './index';

// The router's test renderer swaps in Reanimated's mock, which has no reduced-motion hook.
jest.mock('@/today/answers', () => ({ postAnswer: jest.fn() }));
// jest-expo's automock of expo-crypto gives no ids at all.

const posted = jest.mocked(postAnswer);
/**
 * Silenced as well as watched. `mockClear` in `beforeEach` empties the calls but keeps this empty
 * implementation.
 */
const captured = jest.spyOn(Sentry, 'captureException').mockImplementation(() => {});

/**
 * Held at module level so a test can seed the cache before `startSet`, as the streak test does
 * under `TODAY_QK`.
 */
let client: QueryClient;
/**
 * Read by the quiz route when it renders, so it has to be assigned before `renderScreen` is
 * called.
 */
let sessionProps: QuizSessionProps;

const ROUTES = {
  index: () => <RNText>home</RNText>,
  quiz: () => <QuizSession {...sessionProps} />,
};

/**
 * The version is ten times the id, so question 2 carries 20. A body that swapped the two fields,
 * or took them from different questions, would show it.
 */
const question = (id: number, answer = 'A') =>
  makeQuestion({ answer }, { id, version: id * 10, source: '' });

/**
 * Two questions by default, each with A as the right answer. `props` is spread last, so whatever a
 * test passes wins.
 */
function startSet(props: Partial<QuizSessionProps> = {}) {
  sessionProps = {
    questions: [question(1), question(2)],
    taskType: 'practice',
    onDone: jest.fn(),
    ...props,
  };
  // Coming from '/' leaves a screen beneath the quiz, which `router.back` needs in the tests that
  // leave it.
  const view = renderScreen(ROUTES, '/quiz', { client, from: '/' });
  return { ...view, props: sessionProps };
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/** Chooses the option with this text and confirms it. */
function answer(optionText: string) {
  // With the default answer A, ながら is the right option; ので is option B and wrong.
  fireEvent.press(screen.getByText(optionText));
  press('确认');
}
/** A wrong answer opens its sheet; closing it brings back the card's footer. */
const closeSheet = () => fireEvent.press(screen.getAllByTestId('sheet-backdrop')[0]);

/** Settles the promise chains of the answer posts. */
const settle = () => act(async () => {});

beforeEach(() => {
  client = createTestQueryClient();
  posted.mockReset();
  // `mockReset` drops the implementation and any unused `Once` replies, so the resolving default
  // has to be set again after it.
  posted.mockResolvedValue(undefined);
  captured.mockClear();
  setReducedMotion(false);
  // A finished set reads the streak from here; 0 keeps that figure off the card unless a test
  // serves another value.
  fakeApi().ok('GET /today', { streak: 0 });
});

describe('numbering', () => {
  it('counts on from startIndex, and the summary counts this run only', async () => {
    // Three cards already done plus two here: the first shows 3 + 1 = 4 of 3 + 2 = 5, while the
    // summary still totals 2.
    const { props } = startSet({ startIndex: 3 });
    expect(screen.getByText('4 / 5')).toBeTruthy();
    answer('ながら');
    press('下一题');
    expect(screen.getByText('5 / 5')).toBeTruthy();
    answer('ながら');
    press('完成');
    expect(await screen.findByText('这组练完了')).toBeTruthy();
    // The same label with a second meaning: the press above ended the last card, this one is on
    // the result view and calls `onDone`.
    press('完成');
    expect(props.onDone).toHaveBeenCalledWith({ total: 2, wrong: 0 });
  });

  it('ends a set of one on its first card', () => {
    startSet({ questions: [question(1)] });
    expect(screen.getByText('1 / 1')).toBeTruthy();
    answer('ので');
    closeSheet();
    press('完成');
    expect(screen.getByText('这组练完了')).toBeTruthy();
  });

  it.each<[string, string | number]>([
    ['the same id', 1],
    ['the same id as text', '1'],
  ])('gives a fresh card to a question listed twice under %s', (_, secondId) => {
    // As a React key, 1 and '1' are the same text. Cards told apart by id alone would let the
    // second keep the first one's confirmed choice.
    startSet({ questions: [question(1), makeQuestion({}, { id: secondId, version: 10 })] });
    answer('ので');
    closeSheet();
    press('下一题');
    expect(screen.getByText('2 / 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: '确认' })).toBeDisabled();
    expect(screen.queryByText('你选的')).toBeNull();
    answer('ながら');
    // `toEqual` tells 1 from '1', so each id must be posted in the type it was listed with.
    expect(posted.mock.calls.map(([event]) => event.question_id)).toEqual([1, secondId]);
  });

  it('draws an empty area for an empty set, with no card and no guard', () => {
    const view = startSet({ questions: [] });
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
    expect(screen.queryByText('这组练完了')).toBeNull();
    // With no cards there is nothing to lose, so one back must reach '/' without the exit
    // question.
    act(() => router.back());
    expect(view.getPathname()).toBe('/');
  });
});

describe('posting answers', () => {
  // Each row gives the props and the four task fields expected from them; the question, choice and
  // event id fields are the same for all rows. The last row shows that an unlisted task type is
  // posted as practice.
  it.each<[string, Partial<QuizSessionProps>, Partial<AnswerEvent>]>([
    [
      'a today set',
      { taskType: 'today', taskRefId: 'sess-9' },
      {
        task_type: 'daily_new',
        task_ref_id: 'sess-9',
        practice_group_id: null,
        review_mistake_id: null,
      },
    ],
    [
      'a review',
      { taskType: 'review', reviewMistakeIds: { 1: 'm-41' } },
      {
        task_type: 'review',
        task_ref_id: null,
        practice_group_id: null,
        review_mistake_id: 'm-41',
      },
    ],
    [
      'a practice group',
      { taskType: 'practice', practiceGroupId: 4 },
      { task_type: 'practice', task_ref_id: null, practice_group_id: 4, review_mistake_id: null },
    ],
    [
      'an unknown task type',
      { taskType: 'drill' },
      {
        task_type: 'practice',
        task_ref_id: null,
        practice_group_id: null,
        review_mistake_id: null,
      },
    ],
  ])('posts %s at the confirm, with the fields in order', (_, props, fields) => {
    startSet(props);
    answer('ので');
    // Counted before 下一题 is pressed, which ties the post to the confirm and not to moving on.
    expect(posted).toHaveBeenCalledTimes(1);
    const body = posted.mock.calls[0][0];
    // The event id differs from answer to answer, so only its shape is checked: 36 hex digits and
    // hyphens, the length of a UUID.
    expect(body).toEqual({
      question_id: 1,
      question_version: 10,
      selected: 'B',
      client_event_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      ...fields,
    });
    // `toEqual` ignores the order of keys, so that order needs a check of its own.
    expect(Object.keys(body)).toEqual([
      'question_id',
      'question_version',
      'selected',
      'client_event_id',
      'task_type',
      'task_ref_id',
      'practice_group_id',
      'review_mistake_id',
    ]);
  });

  it('draws a new event id for every answer', () => {
    startSet();
    answer('ながら');
    press('下一题');
    answer('ながら');
    const [first, second] = posted.mock.calls.map(([body]) => body.client_event_id);
    expect(first).not.toBe(second);
  });

  it('goes on without waiting for a send', () => {
    // A promise that never settles: a session that awaited the send would never reach the second
    // card.
    posted.mockReturnValue(new Promise(() => {}));
    startSet();
    answer('ながら');
    press('下一题');
    answer('ながら');
    press('完成');
    expect(screen.getByText('这组练完了')).toBeTruthy();
    expect(posted).toHaveBeenCalledTimes(2);
  });

  it('resends a failed answer once with the identical body and says nothing when that works', async () => {
    // The `Once` replies are used in order: the first send fails and the resend works.
    posted.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    startSet();
    answer('ながら');
    // Lets the rejection and the resend it triggers run before anything is counted.
    await settle();
    expect(posted).toHaveBeenCalledTimes(2);
    expect(posted.mock.calls[1][0]).toEqual(posted.mock.calls[0][0]);
    // The resend must not draw a new event id, since both posts stand for one answer.
    expect(posted.mock.calls[1][0].client_event_id).toBe(posted.mock.calls[0][0].client_event_id);
    expect(screen.queryByText('保存失败')).toBeNull();
    expect(captured).not.toHaveBeenCalled();
  });

  it('shows one toast and sends one report when the resend fails too', async () => {
    // Kept in a variable so the report can be matched to the resend's error; the first one,
    // 'offline', is not reported.
    const second = new Error('still offline');
    posted.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(second);
    startSet();
    answer('ながら');
    await settle();
    expect(posted).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('保存失败')).toHaveLength(1);
    expect(screen.getByText('本题进度可能未同步')).toBeTruthy();
    expect(captured).toHaveBeenCalledTimes(1);
    expect(captured).toHaveBeenCalledWith(second);
    // The learner carries on with the set as usual.
    press('下一题');
    expect(screen.getByText('2 / 2')).toBeTruthy();
  });

  it('still tells the learner when the resend fails after the set screen is gone', async () => {
    let failResend!: (error: Error) => void;
    // The first send fails at once, while the resend stays pending until `failResend` is called.
    // That lets the failure land after the screen is gone.
    posted
      .mockRejectedValueOnce(new Error('offline'))
      .mockReturnValueOnce(new Promise((_, reject) => (failResend = reject)));
    const view = startSet({ questions: [question(1)] });
    answer('ながら');
    await settle();
    // The first press ends the set and the second calls `onDone`, a mock that does not navigate;
    // `router.back` is what leaves the screen.
    press('完成');
    press('完成');
    act(() => router.back());
    expect(view.getPathname()).toBe('/');
    await act(async () => failResend(new Error('still offline')));
    // The quiz route has been left by now, so the toast has to be drawn from outside it.
    expect(screen.getByText('保存失败')).toBeTruthy();
    expect(captured).toHaveBeenCalledTimes(1);
  });
});

describe('answers that could not be saved', () => {
  const secureStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;
  beforeEach(() => secureStore.set('cb_sub', 'learner-q'));
  // Only this group runs with a stored `cb_sub`; taking it out again keeps it from the groups that
  // follow.
  afterEach(() => secureStore.delete('cb_sub'));

  /** Answers both questions while every send fails with `failure`, and finishes the set. */
  async function finishFailing(failure: Error) {
    // Without `Once`, the rejection meets both the first send and the resend of both questions: 2
    // × 2 = 4 calls.
    posted.mockRejectedValue(failure);
    startSet();
    answer('ながら');
    press('下一题');
    answer('ながら');
    press('完成');
    expect(screen.getByText('这组练完了')).toBeTruthy();
    // One report goes out per question, after its resend has failed, so two reports mean both
    // answers have given up.
    await waitFor(() => expect(captured).toHaveBeenCalledTimes(2));
  }

  it('says how many wait, and stops saying it once they have gone out', async () => {
    // A plain `Error` leaves the answers waiting, whereas the `ApiError` in the next test does
    // not.
    await finishFailing(new Error('Network request failed'));
    expect(await screen.findByText('2 题作答待同步，联网后自动补交')).toBeTruthy();
    expect(posted).toHaveBeenCalledTimes(4);

    // Also empties the list of calls, so the ids read at the end come from the later sends alone.
    posted.mockReset();
    // Question 1 goes out and question 2 fails, which takes the line from 2 waiting to 1.
    posted.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('offline'));
    await act(() => sendWaitingAnswers());
    expect(screen.getByText('1 题作答待同步，联网后自动补交')).toBeTruthy();
    posted.mockResolvedValue(undefined);
    await act(() => sendWaitingAnswers());
    expect(screen.queryByText(/待同步/)).toBeNull();
    // Every later send carried the body the card first sent.
    const bodies = posted.mock.calls.map(([body]) => body.question_id);
    // The first run sends 1 and 2; the second sends only 2, since 1 had already gone out.
    expect(bodies).toEqual([1, 2, 2]);
  });

  it('keeps nothing and says nothing more when the server refused them', async () => {
    await finishFailing(new ApiError('DB_DOWN', '写入失败', true));
    // With nothing kept there is nothing to send, so the count stays at the four calls made while
    // answering.
    await act(() => sendWaitingAnswers());
    expect(screen.queryByText(/待同步/)).toBeNull();
    expect(posted).toHaveBeenCalledTimes(4);
  });
});

describe('the result view', () => {
  const RIGHT = 'ながら';
  const WRONG = 'ので';
  // Columns: name, props, the option pressed for each question, the expected sentence, the right
  // count and whether confetti plays. The last row shows that the all-right sentence takes
  // precedence over the review one.
  it.each<[string, Partial<QuizSessionProps>, string[], string, string, boolean]>([
    ['all right', {}, [RIGHT, RIGHT], '全对,这组都拿下了。', '2', true],
    ['one wrong', {}, [WRONG, RIGHT], '又往前走了一点,继续保持。', '1', false],
    [
      'a review answered all wrong',
      { taskType: 'review' },
      [WRONG, WRONG],
      '复习完成,记住的会拉长间隔。',
      '0',
      false,
    ],
    [
      'all right in a review',
      { taskType: 'review' },
      [RIGHT, RIGHT],
      '全对,这组都拿下了。',
      '2',
      true,
    ],
  ])(
    '%s: its line, the right count and the confetti',
    async (_, props, picks, line, right, confetti) => {
      const { props: given } = startSet(props);
      for (const [i, pick] of picks.entries()) {
        answer(pick);
        if (pick === WRONG) closeSheet();
        press(i === picks.length - 1 ? '完成' : '下一题');
      }
      expect(screen.getByText(line)).toBeTruthy();
      // The figure counts up to its value, so the final number is awaited.
      await waitFor(() => expect(screen.getByText(right)).toBeTruthy());
      expect(screen.getByText('答对')).toBeTruthy();
      expect(screen.queryByTestId('confetti') !== null).toBe(confetti);
      press('完成');
      expect(given.onDone).toHaveBeenCalledWith({
        total: 2,
        wrong: picks.filter((p) => p === WRONG).length,
      });
    },
  );

  // A skipped question counts as wrong in the summary: one skipped and one right give a total of
  // 2, 1 wrong and a right count of 1.
  it.each<[string, ('skip' | typeof RIGHT)[], string, string, number]>([
    ['only a question it cannot show', ['skip'], '又往前走了一点,继续保持。', '0', 1],
    ['a skipped question and a right one', ['skip', RIGHT], '又往前走了一点,继续保持。', '1', 1],
  ])('does not count %s as answered right', async (_, steps, line, right, wrong) => {
    // The session has no card for this kind, so it offers 跳过 in place of a choice to confirm.
    const unknown = makeQuestion({ card_kind: 'essay' }, { id: 7, version: 1, source: '' });
    const { props } = startSet({
      questions: steps.map((step, i) => (step === 'skip' ? unknown : question(i + 1))),
    });
    for (const [i, step] of steps.entries()) {
      // The last card says 完成 even when it is a skipped one, so the position is tested before the
      // kind of step.
      const next = i === steps.length - 1 ? '完成' : step === 'skip' ? '跳过' : '下一题';
      if (step !== 'skip') answer(step);
      press(next);
    }
    expect(screen.getByText(line)).toBeTruthy();
    await waitFor(() => expect(screen.getByText(right)).toBeTruthy());
    expect(screen.queryByTestId('confetti')).toBeNull();
    press('完成');
    expect(props.onDone).toHaveBeenCalledWith({ total: steps.length, wrong });
    // A skip posts nothing: only the steps with an answer are counted.
    expect(posted).toHaveBeenCalledTimes(steps.filter((s) => s !== 'skip').length);
  });

  it('under reduced motion shows the right count at once and plays no confetti', () => {
    setReducedMotion(true);
    startSet();
    for (const next of ['下一题', '完成']) {
      answer(RIGHT);
      press(next);
    }
    expect(screen.getByText('全对,这组都拿下了。')).toBeTruthy();
    // Read without waiting, unlike the tests above: the number must be at its final value from the
    // first render.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByTestId('confetti')).toBeNull();
  });

  // Minutes are rounded to the nearest whole, halves up: 89 / 60 ≈ 1.48 gives 1, 90 / 60 = 1.5
  // gives 2 and 150 / 60 = 2.5 gives 3. At 0.4 s the figure is left out altogether.
  it.each([
    [0.4, null],
    [30, '1′'],
    [89, '1′'],
    [90, '2′'],
    [150, '3′'],
  ])('after %s s shows the time figure %s', (seconds, figure) => {
    // The router's test renderer runs on fake timers, so the clock moves only when told.
    startSet({ questions: [question(1)] });
    answer(RIGHT);
    // The time passes between the confirm and 完成, and it still counts towards the duration.
    act(() => jest.advanceTimersByTime(seconds * 1000));
    press('完成');
    if (figure) {
      expect(screen.getByText(figure)).toBeTruthy();
      expect(screen.getByText('用时')).toBeTruthy();
    } else {
      expect(screen.queryByText('用时')).toBeNull();
    }
  });

  it('reads the streak only once the set is finished, showing a cached record at once', async () => {
    const api = fakeApi();
    api.ok('GET /today', { streak: 6 });
    // The cache holds 5 and the server answers 6, so the number on screen tells which of the two
    // it came from.
    client.setQueryData(TODAY_QK, { streak: 5 });
    startSet({ questions: [question(1)] });
    answer(RIGHT);
    // The question is answered but the set is not finished, so no read may have gone out yet.
    expect(api.calls.filter((c) => c.path === '/today')).toHaveLength(0);
    press('完成');
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('天连续')).toBeTruthy();
    expect(await screen.findByText('6')).toBeTruthy();
    expect(api.calls.filter((c) => c.path === '/today')).toHaveLength(1);
  });

  it.each([
    ['a streak of 0', () => fakeApi().ok('GET /today', { streak: 0 })],
    ['no record', () => fakeApi().fail('GET /today', 'DB_DOWN')],
  ])('shows no streak figure for %s', async (_, serve) => {
    serve();
    startSet({ questions: [question(1)] });
    answer(RIGHT);
    press('完成');
    // Gives the read time to answer; before that the figure would be missing whatever the server
    // said.
    await settle();
    expect(screen.queryByText('天连续')).toBeNull();
    expect(screen.getByText('答对')).toBeTruthy();
  });

  it('offers another set when the host can run one', () => {
    const onRetry = jest.fn();
    const { props } = startSet({ questions: [question(1)], onRetry });
    answer(RIGHT);
    press('完成');
    press('再来一组');
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The mocked `onRetry` replaces nothing, so the result view is still up. Having pressed 再来一组
    // must not keep 完成 from reaching the host.
    press('完成');
    expect(props.onDone).toHaveBeenCalledWith({ total: 1, wrong: 0 });
  });

  it.each<[string, boolean, string]>([
    ['"完成" of a set without another', false, '完成'],
    ['"完成" beside another set', true, '完成'],
    ['"再来一组"', true, '再来一组'],
  ])('hands a double tap on %s to the host once', (_, withRetry, label) => {
    const onRetry = jest.fn();
    const { props } = startSet({
      questions: [question(1)],
      onRetry: withRetry ? onRetry : undefined,
    });
    answer(RIGHT);
    press('完成');
    // Looked up once and pressed twice, so both taps land on the same button.
    const button = screen.getByRole('button', { name: label });
    fireEvent.press(button);
    fireEvent.press(button);
    const host = label === '再来一组' ? onRetry : props.onDone;
    expect(host).toHaveBeenCalledTimes(1);
  });

  it('offers only "完成" otherwise', () => {
    startSet({ questions: [question(1)] });
    answer(RIGHT);
    press('完成');
    expect(screen.queryByRole('button', { name: '再来一组' })).toBeNull();
    // Exactly one: the card's own 完成 must be gone once the result shows.
    expect(screen.getAllByRole('button', { name: '完成' })).toHaveLength(1);
  });
});

describe('reports', () => {
  it('opens the report sheet for the wrong question, with its id and version', async () => {
    const api = fakeApi();
    api.ok('POST /reports');
    startSet();
    // Question 1 is answered right and question 2 wrong, so a report aimed at the wrong card would
    // carry 1 and 10 in place of 2 and 20.
    answer('ながら');
    press('下一题');
    answer('ので');
    fireEvent.press(screen.getByText('这题有问题?报错'));
    // A text query matches the whole string, so this finds the report sheet's title and not the
    // longer link that was just pressed.
    expect(screen.getByText('这题有问题?')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: '答案有误' }));
    press('提交');
    expect(await screen.findByText('已提交，谢谢反馈')).toBeTruthy();
    expect(api.calls.find((c) => c.path === '/reports')?.body).toEqual({
      question_id: 2,
      reason: '答案有误',
      reported_question_version: 20,
    });
  });

  it("hands the question to the host's own report when it has one, and mounts no sheet", () => {
    const onReport = jest.fn();
    const { props } = startSet({ onReport });
    answer('ので');
    fireEvent.press(screen.getByText('这题有问题?报错'));
    // The host gets the question itself, not only its id and version.
    expect(onReport).toHaveBeenCalledWith(props.questions[0]);
    expect(screen.queryByText('这题有问题?')).toBeNull();
  });
});

describe('leaving', () => {
  it('asks while answering; "继续答题" keeps the card as it was, "退出" leaves', async () => {
    const view = startSet();
    answer('ながら');
    act(() => router.back());
    expect(screen.getByText('退出答题?')).toBeTruthy();
    press('继续答题');
    expect(view.getPathname()).toBe('/quiz');
    expect(screen.getByText('1 / 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: '下一题' })).toBeTruthy();
    // Asked a second time, since choosing to stay must not switch the guard off.
    act(() => router.back());
    press('退出');
    expect(view.getPathname()).toBe('/');
    // The one call is the answer confirmed before the first back; neither staying nor leaving
    // posts anything.
    expect(posted).toHaveBeenCalledTimes(1);
  });

  it('lets the learner go without asking once the result shows', () => {
    const view = startSet({ questions: [question(1)] });
    answer('ながら');
    press('完成');
    // Finishing the set is enough to lift the guard: `onDone` has not been called at this point.
    act(() => router.back());
    expect(screen.queryByText('退出答题?')).toBeNull();
    expect(view.getPathname()).toBe('/');
  });
});

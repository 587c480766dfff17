/*
 * Drives the exam shell on a fake clock through answering, running out of time and handing in,
 * with sending and reloading an attempt mocked. The draft store is the real one and outlives each
 * test, so it is cleared and opened for attempt 42 before every run. Most tests render through
 * `start`, act on the screen, and check the local result before the upload has ended. They then
 * call `settle` to let the upload finish, and look at the draft, the cache and the toasts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api/errors';
import { meKeys } from '@/plan/me-keys';
import { PRACTICE_OVERVIEW_QK } from '@/practice/practice-keys';
import { TODAY_QK } from '@/today/today-keys';
import { feedback } from '@/ui/feedback';

import { makeAttempt, makePaper, makeQuestion } from '@test/fixtures';
import { renderHosted } from '@test/harness';

import { useExamDraft } from './draft';
import { examKeys } from './exam-keys';
import { ExamShell } from './exam-shell';
import { getAttempt, submitAttempt } from './records';

// Only the two calls are replaced; the rest of the module stays real for whatever else imports it.
// Jest lifts this call above the imports, so the functions imported from `./records` above are
// already the mocks.
jest.mock('./records', () => ({
  ...jest.requireActual('./records'),
  submitAttempt: jest.fn(),
  getAttempt: jest.fn(),
}));

const submit = submitAttempt as jest.Mock;
/**
 * A fixed instant for the system clock, so that remaining times come out the same on every run.
 */
const START = Date.parse('2026-03-01T10:00:00.000Z');
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
  // `mockReset` also drops one-time replies still queued by an earlier test. The default is a
  // successful upload without a plan change, which raises no toast.
  submit.mockReset().mockResolvedValue({ plan_adjusted: null });
  toast = jest.spyOn(feedback, 'showToast').mockReturnValue('');
  // Removes the selections and flags of the previous test before attempt 42 is opened again.
  useExamDraft.getState().clear();
  useExamDraft.getState().init({ attemptId: 42, startedAt: null, durationSeconds: null });
});
afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

function start(attempt = makeAttempt()) {
  const onFinished = jest.fn();
  const onHandedInBefore = jest.fn();
  const view = renderHosted(
    <ExamShell attempt={attempt} onFinished={onFinished} onHandedInBefore={onHandedInBefore} />,
  );
  // The client exists only after rendering, so this spy sees what the hand-in invalidates and
  // nothing from the first mount.
  const invalidate = jest.spyOn(view.client, 'invalidateQueries');
  return { ...view, onFinished, onHandedInBefore, invalidate };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Runs the timers waiting at this moment but not those they set in turn, so a clock that keeps
 * ticking can't make it loop forever. The async form also lets promises resolve, and `act` applies
 * the state updates that follow.
 */
const settle = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

describe('moving through the paper', () => {
  it('steps with 上一题 / 下一题, ends on 交卷 and keeps answers per question', () => {
    start();
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '上一题' })).toBeDisabled();
    fireEvent.press(screen.getByText('ながら'));
    press('下一题');
    expect(screen.getByText('2 / 3')).toBeOnTheScreen();
    press('下一题');
    expect(screen.getByRole('button', { name: '交卷' })).toBeOnTheScreen();
    press('上一题');
    press('上一题');
    // The choice survives the walk to the last question and back. It is stored by question id and
    // option key, not by position in the paper.
    expect(useExamDraft.getState().selections).toEqual({ '101': 'A' });
  });

  it('shows 交卷 at once on a paper of one question', () => {
    start(makeAttempt({ questions: makePaper(1) }));
    expect(screen.getByRole('button', { name: '交卷' })).toBeOnTheScreen();
  });

  it('flags a question and writes it to the draft', () => {
    start();
    expect(screen.getByText('⚐ 标记这题,回头再看')).toBeOnTheScreen();
    // The flag symbol is part of the visible text but not of the accessible name, so the role
    // query goes without it.
    fireEvent.press(screen.getByRole('checkbox', { name: '标记这题,回头再看' }));
    expect(screen.getByRole('checkbox', { name: '已标记,回头再看' })).toBeChecked();
    expect(screen.getByText('⚑ 已标记,回头再看')).toBeOnTheScreen();
    expect(useExamDraft.getState().flags).toEqual({ '101': true });
  });

  it('jumps through the navigator, which closes itself', () => {
    start(makeAttempt({ questions: makePaper(5) }));
    press('题号导航');
    expect(screen.getByText('已答 0 · 标记 0 · 未答 5')).toBeOnTheScreen();
    press('第 4 题');
    expect(screen.getByText('4 / 5')).toBeOnTheScreen();
    // This text belongs to the open navigator, so its absence shows that picking a number closed
    // it.
    expect(screen.queryByText('题号导航')).toBeNull();
  });

  it('draws a kind it cannot show as unavailable and still moves on', () => {
    start(
      makeAttempt({
        questions: [makeQuestion({ card_kind: 'hologram' }, { id: 1 }), ...makePaper(1)],
      }),
    );
    // The unknown kind comes first and still counts as a question: the next one is "2 / 2".
    expect(screen.getByText('这道题暂时无法显示')).toBeOnTheScreen();
    press('下一题');
    expect(screen.getByText('2 / 2')).toBeOnTheScreen();
  });
});

describe('the clock', () => {
  it('highlights the badge from 05:00 on', () => {
    // Starts one second above five minutes, so that a single tick goes from 05:01 to 05:00.
    start(makeAttempt({ duration_seconds: 301 }));
    expect(screen.getByLabelText('剩余 05:01')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByLabelText('剩余 05:00')).toBeOnTheScreen();
  });

  it('hands in by itself when the time runs out, in the time-up sheet', async () => {
    const { onFinished } = start(makeAttempt({ duration_seconds: 2 }));
    fireEvent.press(screen.getByText('ながら'));
    act(() => jest.advanceTimersByTime(2000));
    // Nothing has been awaited yet, so the result was handed on without waiting for the server's
    // reply.
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(screen.getByText('时间到,自动交卷')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '继续作答' })).toBeNull();
    expect(submit).toHaveBeenCalledTimes(1);
    // Only one question was answered, and only that one is sent.
    expect(submit.mock.calls[0][1].answers).toHaveLength(1);
    await settle();
  });

  it('hands in a re-entered attempt whose time is gone one second after mount', async () => {
    // The device clock and the server time both move on by 3,000,000 ms, or 50 minutes. The two
    // agree, so the time is gone because it really passed and not because the clocks differ.
    jest.setSystemTime(START + 3_000_000);
    const { onFinished } = start(
      makeAttempt({ server_now: new Date(START + 3_000_000).toISOString() }),
    );
    expect(screen.getByLabelText('剩余 00:00')).toBeOnTheScreen();
    // The hand-in belongs to the first tick and not to the mount: nothing at 999 ms, then the call
    // at 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(onFinished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinished).toHaveBeenCalledTimes(1);
    await settle();
  });

  it('does nothing when the time runs out after a hand-in by hand', async () => {
    const { onFinished } = start(makeAttempt({ questions: makePaper(1), duration_seconds: 3 }));
    press('交卷');
    press('确认交卷');
    // The time runs out after the learner has confirmed. The attempt is already handed in, so the
    // sheet keeps its normal form and neither the callback nor the upload happens a second time.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('确认交卷?')).toBeOnTheScreen();
    expect(screen.queryByText('时间到,自动交卷')).toBeNull();
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledTimes(1);
    await settle();
  });

  it('turns an open normal sheet into the time-up form and hands in', async () => {
    const { onFinished } = start(makeAttempt({ questions: makePaper(1), duration_seconds: 3 }));
    press('交卷');
    expect(screen.getByText('确认交卷?')).toBeOnTheScreen();
    // Here the sheet is open but not confirmed, so nothing has been sent and the clock takes the
    // hand-in over.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('时间到,自动交卷')).toBeOnTheScreen();
    expect(onFinished).toHaveBeenCalledTimes(1);
    await settle();
  });
});

describe('the hand-in', () => {
  // The first press needs the last question on screen, where 交卷 replaces 下一题. Tests use a paper of
  // one question or jump to the end first.
  const handIn = () => {
    press('交卷');
    press('确认交卷');
  };

  it('judges every question, sends only answered ones in paper order and estimates at once', async () => {
    const questions = makePaper(10);
    const { onFinished, invalidate } = start(makeAttempt({ questions }));
    // Answers go in as 108, 102, 105, yet the body lists 102, 105, 108. The order follows the
    // paper and not the order in which the learner answered.
    act(() => {
      useExamDraft.getState().setSelected(108, 'A');
      useExamDraft.getState().setSelected(102, 'A');
      useExamDraft.getState().setSelected(105, 'B');
    });
    press('题号导航');
    press('第 10 题');
    handIn();
    const body = submit.mock.calls[0][1];
    expect(submit.mock.calls[0][0]).toBe(42);
    expect(body.answers.map((a: { question_id: number }) => a.question_id)).toEqual([
      102, 105, 108,
    ]);
    expect(body.answers[0]).toEqual({
      question_id: 102,
      question_version: 1,
      selected: 'A',
      client_event_id: expect.any(String),
    });
    // Two of the ten answers are right, 102 and 108. The wrong one on 105 and the seven left blank
    // make eight mistakes, although the blank ones are not in the body.
    expect(onFinished).toHaveBeenCalledWith(
      expect.objectContaining({ mistakes_added: 8, pass_line: 95, scoring_version: 'v1' }),
    );
    await settle();
    expect(useExamDraft.getState().attemptId).toBeNull();
    // The list is compared whole and in order, so adding or moving an invalidation means changing
    // it here. The papers key is a prefix and reaches the lists of every level.
    expect(invalidate.mock.calls.map(([f]) => f?.queryKey)).toEqual([
      examKeys.papers,
      meKeys.plan,
      TODAY_QK,
      PRACTICE_OVERVIEW_QK,
    ]);
  });

  it('sends one submit for a double tap', async () => {
    start(makeAttempt({ questions: makePaper(1) }));
    press('交卷');
    press('确认交卷');
    // The second tap comes while the first upload is still pending, since nothing has been awaited
    // in between.
    fireEvent.press(screen.getByRole('button', { name: '确认交卷' }));
    expect(submit).toHaveBeenCalledTimes(1);
    await settle();
  });

  it('sends an ordering whose pieces were all taken back as an empty, wrong answer', async () => {
    const ordering = makeQuestion(
      {
        card_kind: 'ordering',
        answer: ['a', 'b'],
        fragments: [
          { id: 'a', text: 'あ' },
          { id: 'b', text: 'い' },
        ],
      },
      { id: 7, version: 1, score_section: 'reading' },
    );
    const { onFinished } = start(makeAttempt({ questions: [ordering] }));
    fireEvent.press(screen.getByText('あ'));
    // A placed piece is a button named by its position and text; pressing it takes the piece back.
    press('1 あ');
    // Taking back the last piece leaves an empty list and not a missing entry. The question
    // therefore counts as answered: it is sent with `[]` and judged as one mistake.
    expect(useExamDraft.getState().selections).toEqual({ '7': [] });
    handIn();
    expect(submit.mock.calls[0][1].answers[0].selected).toEqual([]);
    expect(onFinished.mock.calls[0][0].mistakes_added).toBe(1);
    await settle();
  });

  it('resends the identical body once and clears the draft when the resend lands', async () => {
    // Only the first send fails; the resend gets the default success from `beforeEach`.
    submit.mockRejectedValueOnce(new Error('offline'));
    start(makeAttempt({ questions: makePaper(1) }));
    fireEvent.press(screen.getByText('ながら'));
    handIn();
    await settle();
    expect(submit).toHaveBeenCalledTimes(2);
    // Compares all arguments, including `client_event_id`. The id has to be made once for the
    // hand-in, because one made for each send would differ here.
    expect(submit.mock.calls[1]).toEqual(submit.mock.calls[0]);
    expect(useExamDraft.getState().attemptId).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('leaves alone the draft of another attempt opened before the upload ended', async () => {
    // Keeps the upload open until the test calls `land`, so that another attempt can start in
    // between.
    let land!: (reply: object) => void;
    submit.mockReturnValueOnce(new Promise((resolve) => (land = resolve)));
    start(makeAttempt({ questions: makePaper(1) }));
    fireEvent.press(screen.getByText('ながら'));
    handIn();
    act(() => {
      useExamDraft.getState().init({ attemptId: 43, startedAt: null, durationSeconds: 600 });
      useExamDraft.getState().setSelected(501, 'B');
    });
    // The reply for attempt 42 arrives while the draft belongs to 43. Clearing the draft without
    // comparing ids would wipe the answers of the exam now running.
    await act(async () => land({ plan_adjusted: null }));
    await settle();
    expect(useExamDraft.getState()).toEqual(
      expect.objectContaining({ attemptId: 43, selections: { '501': 'B' } }),
    );
  });

  describe('an attempt handed in before, from another tab', () => {
    // Refuses every send and not just the first, so a needless resend would show up in the call
    // count.
    const refused = () =>
      submit.mockRejectedValue(new ApiError('ATTEMPT_ALREADY_SUBMITTED', '这次模考已经交卷了'));
    const earlier = {
      section_scores: [],
      total_score: 120,
      pass_line: 95,
      passed: true,
      scoring_version: 'v1',
      mistakes_added: 0,
    };

    it('loads the attempt again and hands on its result, with no failure said', async () => {
      refused();
      jest
        .mocked(getAttempt)
        .mockResolvedValue(makeAttempt({ status: 'submitted', result: earlier }));
      const { onHandedInBefore, client } = start(makeAttempt({ questions: makePaper(1) }));
      fireEvent.press(screen.getByText('ながら'));
      handIn();
      await settle();
      // A resend would be refused the same way.
      expect(submit).toHaveBeenCalledTimes(1);
      expect(getAttempt).toHaveBeenCalledWith(42);
      expect(onHandedInBefore).toHaveBeenCalledWith(
        expect.objectContaining({ status: 'submitted', result: earlier }),
      );
      // The reloaded attempt is also put in the cache under its own key, so whoever reads that key
      // finds it submitted, with its result.
      expect(client.getQueryData(examKeys.attempt(42))).toMatchObject({ result: earlier });
      // The draft goes although this send was refused: the attempt is already closed on the
      // server, and the answers can't be handed in any more.
      expect(useExamDraft.getState().attemptId).toBeNull();
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ tone: 'info' }));
    });

    it('hands on nothing when the attempt cannot be loaded, and still says no failure', async () => {
      refused();
      jest.mocked(getAttempt).mockRejectedValue(new ApiError('UNKNOWN', 'offline'));
      const { onHandedInBefore } = start(makeAttempt({ questions: makePaper(1) }));
      handIn();
      await settle();
      // Null tells the caller that the attempt was handed in before but its result could not be
      // loaded.
      expect(onHandedInBefore).toHaveBeenCalledWith(null);
      // Rules out only the warning tone; a toast with another tone would be accepted.
      expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ tone: 'warning' }));
    });
  });

  it('keeps the draft and says so when both sends fail', async () => {
    submit.mockRejectedValue(new Error('offline'));
    start(makeAttempt({ questions: makePaper(1) }));
    fireEvent.press(screen.getByText('ながら'));
    handIn();
    await settle();
    expect(submit).toHaveBeenCalledTimes(2);
    // The selections have to outlast both failures, because the message promises that the same
    // paper can be handed in again.
    expect(useExamDraft.getState().selections).toEqual({ '101': 'A' });
    expect(toast).toHaveBeenCalledWith({
      tone: 'warning',
      title: '成绩没同步到服务器',
      message: '本页是本机估分;作答已保留,回模考中心进同一张卷可重新交。',
    });
  });

  // A missing field, null and an empty section list all mean that the plan did not change, so no
  // toast appears. With sections, their names are joined by " · " in front of the fixed ending.
  it.each([
    ['absent', {}, null],
    ['null', { plan_adjusted: null }, null],
    ['empty', { plan_adjusted: { focus_sections: [] } }, null],
    [
      '阅读 and 听力',
      { plan_adjusted: { focus_sections: ['阅读', '听力'] } },
      '阅读 · 听力,明天的新题会更对症',
    ],
  ])('a plan change that is %s', async (_name, reply, message) => {
    submit.mockResolvedValue(reply);
    start(makeAttempt({ questions: makePaper(1) }));
    handIn();
    await settle();
    if (message) {
      expect(toast).toHaveBeenCalledWith({
        tone: 'info',
        title: '已按本次模考调整计划重点',
        message,
      });
    } else {
      expect(toast).not.toHaveBeenCalled();
    }
  });

  it('still sends the answers and lets the learner go when the level cannot be scored here', async () => {
    const { onFinished } = start(makeAttempt({ level: 'N6', questions: makePaper(1) }));
    fireEvent.press(screen.getByText('ながら'));
    handIn();
    // Null stands for no local estimate. The learner still leaves the exam, and the upload goes
    // out, since sending does not depend on scoring.
    expect(onFinished).toHaveBeenCalledWith(null);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ tone: 'warning', title: '本机暂时算不出分数' }),
    );
    await settle();
    // The draft is cleared only after the upload has succeeded, so this waits for it instead of
    // reading the store at once.
    await waitFor(() => expect(useExamDraft.getState().attemptId).toBeNull());
  });
});

/*
 * Runs the exit guard inside a test router and checks what becomes of a navigation it stops. A
 * test opens a small question screen above the home screen, tries to leave, then answers the
 * dialog and reads the path, the stack or the swipe-back option. The platform's back button and
 * the page's address are replaced by module-level fakes that are reset before each test. Those
 * fakes must be in place before a screen is opened, because the navigator subscribes to back
 * requests and the guard takes its address keeper while rendering.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { useState } from 'react';
import { BackHandler, Button as RNButton, Modal, Text as RNText } from 'react-native';

import { setLoginModalOpen } from '@/core/session/events';

import { setReducedMotion } from '@test/motion';
import { renderScreen } from '@test/router';

import { ExitConfirmGuard } from './exit-guard';

// The page's address, which only a browser has: whether a stopped back had moved it, and
// the step that puts it back.
const mockAddress = { moved: false, putBack: jest.fn() };
// Jest lifts this call above the imports and lets the factory name outer variables only when they
// start with "mock". Both functions look at mockAddress when they are called, so a test can change
// `moved` after the screen is drawn.
jest.mock('./exit-guard-address', () => ({
  useAddressKeeper: () => ({
    movedAway: () => mockAddress.moved,
    putBack: () => mockAddress.putBack(),
  }),
}));
// The object lives as long as the module, so a flag or a call count left by one test would
// otherwise leak into the next.
beforeEach(() => {
  mockAddress.moved = false;
  mockAddress.putBack.mockClear();
});

beforeEach(() => setReducedMotion(false));

// The navigator listens to the platform's back request; the test presses it by hand.
type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackPress[] = [];
beforeEach(() => {
  backHandlers = [];
  // Removing a handler builds a new array instead of changing the old one, and reads
  // `backHandlers` at that moment, so handlers added since the subscription are kept.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());
/**
 * Newest handler first, stopping at the first that returns true, as the platform does. The loop
 * runs over a copy, since a handler may add or remove subscriptions while it runs.
 */
function pressSystemBack() {
  for (const handler of [...backHandlers].reverse()) if (handler({} as never)) return;
}

const Plain = (label: string) =>
  function PlainScreen() {
    return <RNText>{label}</RNText>;
  };

/** A question screen: guarded while answering, unguarded once its set is handed in. */
function Quiz() {
  // Handing in leaves the guard mounted and only turns `enabled` to false, so its effects run
  // again. Exam below covers the other way out, where the guard is unmounted.
  const [enabled, setEnabled] = useState(true);
  return (
    <>
      <RNText>quiz</RNText>
      <RNButton title="hand in" onPress={() => setEnabled(false)} />
      <ExitConfirmGuard enabled={enabled} />
    </>
  );
}

/** A screen that replaces its guard by a result view, as the quiz session does. */
function Exam() {
  // Finishing unmounts the guard while the route stays the same, so only the cleanups of its
  // effects run.
  const [finished, setFinished] = useState(false);
  if (finished) return <RNText>exam result</RNText>;
  return (
    <>
      <RNText>exam</RNText>
      <RNButton title="finish" onPress={() => setFinished(true)} />
      <ExitConfirmGuard
        enabled
        title="退出模考?"
        message="退出后计时继续,试卷保留,可回模考中心续考。"
        confirmLabel="退出"
        cancelLabel="继续考试"
      />
    </>
  );
}

/**
 * The keys are the route names that the stack checks compare with; the labels are only the texts
 * drawn on the screens.
 */
const ROUTES = {
  index: Plain('home'),
  about: Plain('about'),
  quiz: Quiz,
  exam: Exam,
};

/**
 * Coming from '/' puts `index` beneath the opened screen, which gives a back or a pop somewhere to
 * go. The path check makes a failed start show up here rather than as a puzzling result later.
 */
function open(path: '/quiz' | '/exam') {
  const view = renderScreen(ROUTES, path, { from: '/' });
  expect(view.getPathname()).toBe(path);
  return view;
}

/**
 * Finds the guard's default title, so it says nothing about the exam screen, which passes its own.
 */
const dialog = () => screen.queryByText('退出答题?');
/** The screens of the root stack, bottom first. */
const stackNames = (view: ReturnType<typeof renderRouter>) =>
  view.getRouterState()?.routes[0].state?.routes.map((r) => r.name);
/** The swipe-back option the navigator hands to the native screen showing `text`. */
const swipeBack = (text: string) =>
  screen.UNSAFE_root.findAll(
    (n) => (n.type as unknown) === 'RNSScreen' && within(n).queryByText(text) !== null,
  )[0].props.gestureEnabled;

describe('ExitConfirmGuard', () => {
  // Each row gives a way to leave, then the path and stack expected after "退出". The replace ends
  // in index and about, because only the guarded top screen is exchanged.
  it.each([
    ['the back button', () => router.back(), '/', ['index']],
    ['the system back request', pressSystemBack, '/', ['index']],
    ['a replace the app dispatches', () => router.replace('/about'), '/about', ['index', 'about']],
    ['a pop to the first screen', () => router.dismissAll(), '/', ['index']],
  ])('stops %s, asks, and on "退出" carries it out once', (_way, leave, path, stack) => {
    const view = open('/quiz');
    act(leave);
    expect(view.getPathname()).toBe('/quiz');
    expect(dialog()).toBeOnTheScreen();
    expect(screen.getByText('已答的题都已保存，没答的不会保存。')).toBeOnTheScreen();
    expect(screen.getByText('!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '继续答题' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '退出' }));
    expect(view.getPathname()).toBe(path);
    // The path alone is not enough: pushing /about on top of the quiz would show the same path but
    // leave the quiz in the stack.
    expect(stackNames(view)).toEqual(stack);
    expect(screen.queryByText('quiz')).toBeNull();
  });

  it('lets the login screen replace the stack over a lost session, without asking', () => {
    const view = open('/quiz');
    // What the session-loss handler does: marks the login screen as opening, then resets.
    setLoginModalOpen(true);
    // The flag is shared outside the component. Left on after a throw, it would make the guard
    // wave through the navigations of later tests.
    try {
      act(() => router.replace('/about'));
    } finally {
      setLoginModalOpen(false);
    }
    expect(dialog()).toBeNull();
    expect(view.getPathname()).toBe('/about');
  });

  it('"继续答题" keeps the learner on the screen and forgets the stopped navigation', () => {
    const view = open('/quiz');
    act(() => router.replace('/about'));
    fireEvent.press(screen.getByRole('button', { name: '继续答题' }));
    expect(dialog()).toBeNull();
    expect(view.getPathname()).toBe('/quiz');

    // Asked again about a new back, "退出" now carries out that back, not the replace.
    act(() => router.back());
    // Had the cancelled replace been kept as the pending action, "退出" would end on /about instead
    // of '/'.
    expect(dialog()).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '退出' }));
    expect(view.getPathname()).toBe('/');
    expect(stackNames(view)).toEqual(['index']);
  });

  it.each([
    [
      'the system back request',
      (modal: ReturnType<typeof findModal>) => fireEvent(modal, 'requestClose'),
    ],
    [
      'a tap beside the card',
      () => fireEvent.press(screen.getByLabelText('关闭确认弹窗', { includeHiddenElements: true })),
    ],
  ])('%s while the dialog shows cancels it', (_way, cancel) => {
    const view = open('/quiz');
    act(() => router.back());
    // The modal is looked up here, after the back has raised the question, and not when the table
    // is built. The row that taps beside the card ignores the argument.
    cancel(findModal());
    expect(dialog()).toBeNull();
    expect(view.getPathname()).toBe('/quiz');
  });

  it('keeps the first stopped navigation when the app dispatches another while asking', () => {
    const view = open('/quiz');
    act(() => router.back());
    // The second action is stopped as well but does not displace the first. If the latest one won,
    // "退出" would end on /about with index and about in the stack.
    act(() => router.replace('/about'));
    expect(dialog()).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/quiz');
    fireEvent.press(screen.getByRole('button', { name: '退出' }));
    expect(view.getPathname()).toBe('/');
    expect(stackNames(view)).toEqual(['index']);
  });

  it('turns swipe-back off while enabled, and lets every navigation pass once switched off', () => {
    const view = open('/quiz');
    expect(swipeBack('quiz')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'hand in' }));
    // The option is the inverse of `enabled`, written by an effect. The press flushes that effect
    // and the removal of the listener, so the back that follows meets no guard.
    expect(swipeBack('quiz')).toBe(true);
    act(() => router.back());
    expect(dialog()).toBeNull();
    expect(view.getPathname()).toBe('/');
  });

  it('switched off while asking, it keeps the dialog, whose "退出" still leaves', () => {
    const view = open('/quiz');
    act(() => router.back());
    // The screen lies under the dialog's modal layer, out of reach of assistive technology.
    fireEvent.press(screen.getByText('hand in', { includeHiddenElements: true }));
    expect(dialog()).toBeOnTheScreen();
    // The dialog's visibility and the pending action live in the reducer, not in `enabled`. With
    // the listener already gone, the replayed back passes unhindered.
    fireEvent.press(screen.getByRole('button', { name: '退出' }));
    expect(view.getPathname()).toBe('/');
  });

  it('shows a screen’s own texts, and once removed stops nothing but leaves swipe-back off', () => {
    const view = open('/exam');
    act(() => router.back());
    expect(screen.getByText('退出模考?')).toBeOnTheScreen();
    expect(screen.getByText('退出后计时继续,试卷保留,可回模考中心续考。')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '继续考试' }));
    expect(screen.queryByText('退出模考?')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'finish' }));
    // Unmounting removes the listener, but the effect that sets the swipe option has no cleanup,
    // so the value written while enabled stays false.
    expect(swipeBack('exam result')).toBe(false);
    act(() => router.back());
    expect(view.getPathname()).toBe('/');
  });
});

describe('ExitConfirmGuard and the page address', () => {
  it.each([
    ['a back that had moved the address puts it back on "继续答题"', true, '继续答题', 1],
    ['a back that had not moved it leaves it alone', false, '继续答题', 0],
    ['"退出" leaves the moved address where the back took it', true, '退出', 0],
  ])('%s', (_label, moved, answer, putBacks) => {
    open('/quiz');
    mockAddress.moved = moved;
    act(() => router.back());
    // Cleared before the answer to show that the guard uses what it noted when it stopped the
    // back, not what the address says at the time of the answer.
    mockAddress.moved = false;
    fireEvent.press(screen.getByRole('button', { name: answer }));
    expect(mockAddress.putBack).toHaveBeenCalledTimes(putBacks);
  });

  it('puts back an address moved by a back stopped while the question already shows', () => {
    open('/quiz');
    act(() => router.back());
    mockAddress.moved = true;
    // The first back noted no move, so the guard looks again at this one and finds the address
    // moved. Once noted, a move is kept until the question is answered.
    act(pressSystemBack);
    fireEvent.press(screen.getByRole('button', { name: '继续答题' }));
    expect(mockAddress.putBack).toHaveBeenCalledTimes(1);

    // A later stay, after a back that moved nothing, puts nothing back.
    mockAddress.moved = false;
    act(() => router.back());
    fireEvent.press(screen.getByRole('button', { name: '继续答题' }));
    expect(mockAddress.putBack).toHaveBeenCalledTimes(1);
  });
});

/**
 * The lookup throws unless exactly one Modal is in the tree, so a second one would fail the test
 * instead of being picked by chance.
 */
function findModal() {
  return screen.UNSAFE_getByType(Modal);
}

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import { useUi } from '@/core/ui-store';

import { AudioPlayerControl } from './audio-player-control';
import { AudioPolicyProvider } from './policy';

const audio = jest.requireMock('expo-audio') as typeof import('../../../jest/expo-audio-mock');

const lastPlayer = () => audio.createdPlayers[audio.createdPlayers.length - 1];
const emit = (patch: Parameters<ReturnType<typeof lastPlayer>['__emit']>[0]) =>
  act(() => lastPlayer().__emit(patch));
const tick = (times = 1) =>
  act(() => {
    jest.advanceTimersByTime(250 * times);
  });
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

beforeEach(() => {
  jest.useFakeTimers();
  audio.createdPlayers.length = 0;
  jest.mocked(createAudioPlayer).mockClear();
  useUi.setState({ listeningRateIdx: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('which address plays', () => {
  it('plays the trimmed address with updates every 250 ms', () => {
    render(<AudioPlayerControl uri={'  https://cdn.test/a.mp3\n'} />);
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(createAudioPlayer).toHaveBeenCalledWith('https://cdn.test/a.mp3', {
      updateInterval: 250,
    });
    expect(screen.queryByText(/演示播放/)).toBeNull();
  });

  it.each([
    ['cos://bucket/a.mp3', '音频待解析 · 演示播放'],
    ['ftp://cdn.test/a.mp3', '音频待同步 · 演示播放'],
    ['', '音频待同步 · 演示播放'],
    [undefined, '音频待同步 · 演示播放'],
  ])('%j makes no player and shows %s over an 8 s simulated clip', (uri, caption) => {
    render(<AudioPlayerControl uri={uri} />);
    expect(createAudioPlayer).not.toHaveBeenCalled();
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByText('0:08')).toBeTruthy();
  });

  it('removes its player when it leaves the screen', () => {
    const { unmount } = render(<AudioPlayerControl uri="https://cdn.test/a.mp3" />);
    const player = lastPlayer();
    unmount();
    expect(player.remove).toHaveBeenCalled();
  });

  it('never starts by itself', () => {
    render(<AudioPlayerControl uri="https://cdn.test/a.mp3" />);
    emit({ isLoaded: true, duration: 12 });
    expect(lastPlayer().play).not.toHaveBeenCalled();
  });
});

describe('speed', () => {
  it('cycles 1.0×, 1.2×, 0.8×, 1.0× and sets the player to each', () => {
    render(<AudioPlayerControl uri="https://cdn.test/a.mp3" />);
    const player = lastPlayer();
    expect(screen.getByText('1.0×')).toBeTruthy();
    for (const shown of ['1.2×', '0.8×', '1.0×']) {
      press('切换倍速');
      expect(screen.getByText(shown)).toBeTruthy();
    }
    expect(player.setPlaybackRate.mock.calls.map(([rate]) => rate)).toEqual([1, 1.2, 0.8, 1]);
  });

  it.each([
    [0, '1.0×'],
    [1, '1.2×'],
    [2, '0.8×'],
  ])("tells a screen reader the speed at index %i, %s, beside the button's name", (idx, shown) => {
    useUi.setState({ listeningRateIdx: idx });
    render(<AudioPlayerControl uri="https://cdn.test/a.mp3" />);
    expect(screen.getByRole('button', { name: '切换倍速' })).toHaveAccessibilityValue({
      text: shown,
    });
  });

  it('is shared by every strip on screen and kept for the next clip', () => {
    const { rerender } = render(
      <>
        <AudioPlayerControl uri="https://cdn.test/a.mp3" />
        <AudioPlayerControl uri="https://cdn.test/b.mp3" />
      </>,
    );
    fireEvent.press(screen.getAllByLabelText('切换倍速')[0]);
    expect(screen.getAllByText('1.2×')).toHaveLength(2);
    rerender(<AudioPlayerControl uri="https://cdn.test/c.mp3" />);
    expect(screen.getByText('1.2×')).toBeTruthy();
    expect(lastPlayer().setPlaybackRate).toHaveBeenLastCalledWith(1.2);
  });

  it('has no button and plays at 1 where the policy forbids a change', () => {
    useUi.setState({ listeningRateIdx: 1 });
    render(
      <AudioPolicyProvider rateAdjustable={false}>
        <AudioPlayerControl uri="https://cdn.test/a.mp3" />
      </AudioPolicyProvider>,
    );
    expect(screen.queryByLabelText('切换倍速')).toBeNull();
    expect(lastPlayer().setPlaybackRate).toHaveBeenLastCalledWith(1);
  });
});

describe('playing a real clip', () => {
  it('keeps play disabled until the clip has loaded, then plays and pauses', () => {
    render(<AudioPlayerControl uri="https://cdn.test/a.mp3" />);
    const player = lastPlayer();
    press('播放');
    expect(player.play).not.toHaveBeenCalled();
    emit({ isLoaded: true, duration: 65 });
    expect(screen.getByText('1:05')).toBeTruthy();
    press('播放');
    expect(player.play).toHaveBeenCalledTimes(1);
    press('暂停');
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('播放')).toBeTruthy();
  });

  it('calls back once for a clip heard to its end twice, and starts over from 0', () => {
    const onFinished = jest.fn();
    render(<AudioPlayerControl uri="https://cdn.test/a.mp3" onFinishedFirstPlay={onFinished} />);
    const player = lastPlayer();
    emit({ isLoaded: true, duration: 10 });
    press('播放');
    emit({ playing: false, didJustFinish: true, currentTime: 10 });
    expect(onFinished).toHaveBeenCalledTimes(1);
    press('播放');
    expect(player.seekTo).toHaveBeenCalledWith(0);
    emit({ playing: false, didJustFinish: true, currentTime: 10 });
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('leaves no rejection unhandled when the player refuses a seek', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      render(<AudioPlayerControl uri="https://cdn.test/a.mp3" />);
      const player = lastPlayer();
      player.seekTo.mockImplementation(() => Promise.reject(new Error('seek refused')));
      emit({ isLoaded: true, duration: 10, currentTime: 10, didJustFinish: true });
      press('播放');
      press('重听');
      await act(async () => {
        await new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
      });
      expect(player.seekTo).toHaveBeenCalledTimes(2);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('replays from 0', () => {
    render(<AudioPlayerControl uri="https://cdn.test/a.mp3" />);
    const player = lastPlayer();
    emit({ isLoaded: true, duration: 10, currentTime: 4 });
    press('重听');
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('calls back afresh for a new address', () => {
    const onFinished = jest.fn();
    const { rerender } = render(
      <AudioPlayerControl uri="https://cdn.test/a.mp3" onFinishedFirstPlay={onFinished} />,
    );
    emit({ isLoaded: true, didJustFinish: true });
    rerender(<AudioPlayerControl uri="https://cdn.test/b.mp3" onFinishedFirstPlay={onFinished} />);
    emit({ isLoaded: true, didJustFinish: true });
    expect(onFinished).toHaveBeenCalledTimes(2);
    expect(audio.createdPlayers[0].remove).toHaveBeenCalled();
  });
});

describe('the error gate', () => {
  const setup = () => {
    const onFinished = jest.fn();
    render(<AudioPlayerControl uri="https://cdn.test/a.mp3" onFinishedFirstPlay={onFinished} />);
    return { onFinished, player: lastPlayer() };
  };
  const error = () => emit({ error: 'Playback error (code 4)', isLoaded: false });

  it('counts two error updates without a retry once, and keeps the error row', () => {
    const { onFinished } = setup();
    error();
    error();
    expect(screen.getByText('音频加载失败')).toBeTruthy();
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('opens the options and drops the error row when a retry fails again', () => {
    const { onFinished, player } = setup();
    error();
    press('重试播放');
    expect(player.replace).toHaveBeenCalledWith('https://cdn.test/a.mp3');
    expect(player.play).toHaveBeenCalledTimes(1);
    error();
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('音频加载失败')).toBeNull();
    expect(screen.queryByLabelText('重试播放')).toBeNull();
  });

  it('starts counting over once a retried clip plays', () => {
    const { onFinished } = setup();
    error();
    press('重试播放');
    emit({ error: null, isLoaded: true, duration: 10, playing: true });
    error();
    expect(onFinished).not.toHaveBeenCalled();
    expect(screen.getByText('音频加载失败')).toBeTruthy();
  });

  it('is not reset by a "playing" report that comes before the retried clip has loaded', () => {
    const { onFinished } = setup();
    error();
    press('重试播放');
    // The browser player says it plays as soon as play() is called, before the load fails.
    emit({ error: null, isLoaded: true, duration: 0, playing: true });
    error();
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string[], number]>([
    ['a replay of the failed clip', ['重听'], 0],
    ['a retry, which puts a fresh source in', ['重试播放'], 1],
    ['a retry, then a replay of the fresh source', ['重试播放', '重听'], 2],
  ])(
    'asks the player to play %s only once the source is not known to have failed',
    (_, presses, plays) => {
      const { player } = setup();
      emit({ isLoaded: true, duration: 10 });
      error();
      for (const label of presses) press(label);
      expect(player.play).toHaveBeenCalledTimes(plays);
    },
  );

  it('keeps the chosen speed on the retried source', () => {
    useUi.setState({ listeningRateIdx: 2 });
    const { player } = setup();
    error();
    player.setPlaybackRate.mockClear();
    press('重试播放');
    expect(player.setPlaybackRate).toHaveBeenCalledWith(0.8);
  });
});

describe('simulated playback', () => {
  it.each([
    [0, 32],
    [1, 27],
    [2, 40],
  ])('at rate index %s ends after %s ticks and opens the options', (rateIdx, ticks) => {
    useUi.setState({ listeningRateIdx: rateIdx });
    const onFinished = jest.fn();
    render(<AudioPlayerControl uri="cos://bucket/a.mp3" onFinishedFirstPlay={onFinished} />);
    press('播放');
    tick(ticks - 1);
    expect(onFinished).not.toHaveBeenCalled();
    expect(screen.getByLabelText('暂停')).toBeTruthy();
    tick();
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('0:08')).toHaveLength(2);
    expect(screen.getByLabelText('播放')).toBeTruthy();
  });

  it('starts again from 0:00 after the end without calling back again', () => {
    const onFinished = jest.fn();
    render(<AudioPlayerControl uri="" onFinishedFirstPlay={onFinished} />);
    press('播放');
    tick(32);
    press('播放');
    expect(screen.getByText('0:00')).toBeTruthy();
    tick(32);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('stops where it is on pause and goes on from there', () => {
    render(<AudioPlayerControl uri="" />);
    press('播放');
    tick(12);
    press('暂停');
    tick(20);
    expect(screen.getByText('0:03')).toBeTruthy();
    press('播放');
    tick(4);
    expect(screen.getByText('0:04')).toBeTruthy();
  });

  it('follows a change of speed while it runs', () => {
    render(<AudioPlayerControl uri="" />);
    press('播放');
    tick(4);
    press('切换倍速');
    tick(10);
    // 1 s at 1.0, then 10 ticks of 0.3 s
    expect(screen.getByText('0:04')).toBeTruthy();
  });

  it('replays from 0 while running', () => {
    render(<AudioPlayerControl uri="" />);
    press('播放');
    tick(20);
    press('重听');
    expect(screen.getByText('0:00')).toBeTruthy();
    tick(4);
    expect(screen.getByText('0:01')).toBeTruthy();
  });

  it('stops ticking when it leaves the screen', () => {
    const { unmount } = render(<AudioPlayerControl uri="" />);
    press('播放');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

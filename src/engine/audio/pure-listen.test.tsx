import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { useUi } from '@/core/ui-store';

import { makeQuestion } from '@test/fixtures';

import { SLOTS } from '../slots';
import type { CardPhase, QuestionContent, SelectionChange } from '../types';

const audio = jest.requireMock('expo-audio') as typeof import('../../../jest/expo-audio-mock');
const kind = SLOTS.pure_listen!;

const listening = (extra: Partial<QuestionContent> = {}) =>
  makeQuestion({
    card_kind: 'pure_listen',
    stem: [{ t: 'text', v: '男の人はこれから何をしますか。' }],
    prompt: '',
    assets: { audio: 'cos://bucket/q1.mp3' },
    transcript: { jp: '男：じゃ、先に駅へ行きます。', zh: '男：那我先去车站。' },
    ...extra,
  }).content;

function Card({
  content,
  state = 'idle',
  onChange = () => {},
  provided = true,
}: {
  content: QuestionContent;
  state?: CardPhase;
  onChange?: (change: SelectionChange) => void;
  provided?: boolean;
}) {
  const { Stem, Options, Provider } = kind;
  const body = (
    <>
      <Stem content={content} state={state} />
      <Options content={content} state={state} value={null} onChange={onChange} />
    </>
  );
  return provided && Provider ? <Provider initial="A">{body}</Provider> : body;
}

const HINT = '先听完音频,选项会自动出现。';
const tick = (times: number) =>
  act(() => {
    jest.advanceTimersByTime(250 * times);
  });

beforeEach(() => {
  jest.useFakeTimers();
  audio.createdPlayers.length = 0;
  useUi.setState({ listeningRateIdx: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the pure_listen kind', () => {
  it('hides the options behind the hint until the simulated clip has played to its end', () => {
    const onChange = jest.fn();
    render(<Card content={listening()} onChange={onChange} />);
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.queryByText('ながら')).toBeNull();
    fireEvent.press(screen.getByLabelText('播放'));
    tick(31);
    expect(screen.queryByText('ながら')).toBeNull();
    tick(1);
    expect(screen.queryByText(HINT)).toBeNull();
    fireEvent.press(screen.getByText('ながら'));
    expect(onChange).toHaveBeenCalledWith({ selected: 'A', canSubmit: true });
  });

  it('opens the options once a real clip is heard to its end', () => {
    render(<Card content={listening({ assets: { audio: 'https://cdn.test/q1.mp3' } })} />);
    const player = audio.createdPlayers[0];
    act(() => player.__emit({ isLoaded: true, duration: 9, didJustFinish: true }));
    expect(screen.getByText('ながら')).toBeTruthy();
  });

  it('opens the options when a clip fails to load twice', () => {
    render(<Card content={listening({ assets: { audio: 'https://cdn.test/q1.mp3' } })} />);
    const player = audio.createdPlayers[0];
    act(() => player.__emit({ error: 'Playback error (code 4)' }));
    fireEvent.press(screen.getByLabelText('重试播放'));
    act(() => player.__emit({ error: 'Playback error (code 4)' }));
    expect(screen.getByText('ながら')).toBeTruthy();
  });

  it('plays the simulated clip when the record has no audio at all', () => {
    render(<Card content={listening({ assets: undefined })} />);
    expect(screen.getByText('音频待同步 · 演示播放')).toBeTruthy();
    expect(audio.createdPlayers).toHaveLength(0);
  });

  it('starts hidden for every question, whatever the host passes as initial', () => {
    const { rerender } = render(
      <View>
        <Card key="first" content={listening()} />
      </View>,
    );
    fireEvent.press(screen.getByLabelText('播放'));
    tick(32);
    expect(screen.getByText('ながら')).toBeTruthy();
    rerender(
      <View>
        <Card key="next" content={listening()} />
      </View>,
    );
    expect(screen.queryByText('ながら')).toBeNull();
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  it('never shows the options outside its provider', () => {
    render(<Card content={listening()} provided={false} />);
    fireEvent.press(screen.getByLabelText('播放'));
    tick(32);
    expect(screen.queryByText('ながら')).toBeNull();
  });

  it.each<[CardPhase, boolean]>([
    ['wrong', true],
    ['correct', false],
  ])('once %s shows the options without the hint; transcript shown: %s', (state, shown) => {
    render(<Card content={listening()} state={state} />);
    expect(screen.queryByText(HINT)).toBeNull();
    expect(screen.getByText('ながら')).toBeTruthy();
    expect(screen.queryByText('男：じゃ、先に駅へ行きます。') !== null).toBe(shown);
    expect(screen.queryByText('男：那我先去车站。') !== null).toBe(shown);
  });

  it('shows no transcript on a wrong answer whose record has none', () => {
    render(<Card content={listening({ transcript: undefined })} state="wrong" />);
    expect(screen.getByText('男の人はこれから何をしますか。')).toBeTruthy();
    expect(screen.queryByText('男：那我先去车站。')).toBeNull();
  });
});

import {
  type AudioGate,
  ERROR_UNLOCK_THRESHOLD,
  gateOnRetry,
  gateOnStatus,
  INITIAL_GATE,
  shouldFallbackUnlock,
} from './gate';
import { audioFallbackLabel, isPlayableAudioUri } from './playable';
import { effectiveRate, formatClock, nextRateIdx, RATES } from './rates';

describe('isPlayableAudioUri and its caption', () => {
  it.each([
    ['  https://cdn.test/a.mp3\n', true, null],
    ['\u3000https://cdn.test/a.mp3', true, null],
    // Plain http, device files, other apps' content and inline data never reach the player.
    ['http://cdn.test/a.mp3', false, '音频待同步 · 演示播放'],
    ['/media/a.mp3', false, '音频待同步 · 演示播放'],
    ['file:///a.mp3', false, '音频待同步 · 演示播放'],
    ['content://a', false, '音频待同步 · 演示播放'],
    ['asset:/a.mp3', false, '音频待同步 · 演示播放'],
    ['data:audio/mp3;base64,AAAA', false, '音频待同步 · 演示播放'],
    ['HTTPS://cdn.test/a.mp3', false, '音频待同步 · 演示播放'],
    ['ftp://cdn.test/a.mp3', false, '音频待同步 · 演示播放'],
    ['cos://bucket/a.mp3', false, '音频待解析 · 演示播放'],
    [' cos://bucket/a.mp3', false, '音频待同步 · 演示播放'],
    ['', false, '音频待同步 · 演示播放'],
    ['  \n', false, '音频待同步 · 演示播放'],
    [undefined, false, '音频待同步 · 演示播放'],
    [null, false, '音频待同步 · 演示播放'],
  ])('%j: playable %s, caption %j', (uri, playable, caption) => {
    expect(isPlayableAudioUri(uri)).toBe(playable);
    expect(audioFallbackLabel(uri)).toBe(caption);
  });
});

describe('rates', () => {
  it('cycles 1.0, 1.2, 0.8 and back', () => {
    const seen = [0];
    for (let i = 0; i < 3; i += 1) seen.push(nextRateIdx(seen[seen.length - 1]));
    expect(seen.map((idx) => RATES[idx])).toEqual([1, 1.2, 0.8, 1]);
  });

  it.each([-1, 3, 1.5, NaN])('an index out of range (%s) plays 1 and steps to 0', (idx) => {
    expect(effectiveRate(idx, true)).toBe(1);
    expect(nextRateIdx(idx)).toBe(0);
  });

  it('plays 1 whatever the index when the policy forbids a change', () => {
    expect(effectiveRate(1, true)).toBe(1.2);
    expect(effectiveRate(1, false)).toBe(1);
    expect(effectiveRate(2, false)).toBe(1);
  });

  it.each([
    [0, '0:00'],
    [7.99, '0:07'],
    [8, '0:08'],
    [65.4, '1:05'],
    [-3, '0:00'],
    [NaN, '0:00'],
  ])('formats %s s as %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });
});

describe('the error gate', () => {
  const error = { hasError: true, playingOrFinished: false };
  const quiet = { hasError: false, playingOrFinished: false };
  const playing = { hasError: false, playingOrFinished: true };

  type Step = 'error' | 'quiet' | 'playing' | 'retry';
  const run = (steps: Step[]): AudioGate =>
    steps.reduce<AudioGate>((gate, step) => {
      if (step === 'retry') return gateOnRetry(gate);
      return gateOnStatus(gate, { error, quiet, playing }[step]);
    }, INITIAL_GATE);

  it.each<[Step[], AudioGate]>([
    [['error', 'error'], { count: 1, counted: true }],
    [['error', 'quiet', 'error'], { count: 1, counted: true }],
    [['error', 'retry', 'error'], { count: 2, counted: true }],
    [['error', 'retry', 'quiet', 'error'], { count: 2, counted: true }],
    [['error', 'retry', 'playing'], { count: 0, counted: false }],
    [['error', 'playing', 'error'], { count: 1, counted: true }],
  ])('%j leaves %j', (steps, gate) => {
    expect(run(steps)).toEqual(gate);
  });

  it('gives back the same gate when nothing changes', () => {
    expect(gateOnStatus(INITIAL_GATE, playing)).toBe(INITIAL_GATE);
    const counted = run(['error']);
    expect(gateOnStatus(counted, error)).toBe(counted);
    expect(gateOnStatus(counted, quiet)).toBe(counted);
  });

  it('unlocks at the second counted error', () => {
    expect(ERROR_UNLOCK_THRESHOLD).toBe(2);
    expect([0, 1, 2, 3].map(shouldFallbackUnlock)).toEqual([false, false, true, true]);
  });
});

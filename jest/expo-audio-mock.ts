// A stand-in for expo-audio: the real module patches a native class at import. Each
// player keeps its own status so tests can drive playback through `__emit`.
type Status = {
  playing: boolean;
  didJustFinish: boolean;
  currentTime: number;
  duration: number;
  isLoaded: boolean;
  playbackRate: number;
  error: string | null;
};

type Listener = (status: Status) => void;

export class MockAudioPlayer {
  source: unknown;
  status: Status = {
    playing: false,
    didJustFinish: false,
    currentTime: 0,
    duration: 0,
    isLoaded: false,
    playbackRate: 1,
    error: null,
  };
  private listeners = new Set<Listener>();
  play = jest.fn(() => this.__emit({ playing: true }));
  pause = jest.fn(() => this.__emit({ playing: false }));
  seekTo = jest.fn(async (seconds: number) => this.__emit({ currentTime: seconds }));
  setPlaybackRate = jest.fn((rate: number) => this.__emit({ playbackRate: rate }));
  // A new source starts unloaded and without the old source's error, as on a device.
  replace = jest.fn((source: unknown) => {
    this.source = source;
    this.status = {
      ...this.status,
      isLoaded: false,
      playing: false,
      didJustFinish: false,
      currentTime: 0,
      duration: 0,
      error: null,
    };
  });
  remove = jest.fn();
  release = jest.fn();
  constructor(source: unknown) {
    this.source = source;
  }
  get playing() {
    return this.status.playing;
  }
  get currentTime() {
    return this.status.currentTime;
  }
  get duration() {
    return this.status.duration;
  }
  addListener(_event: string, listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  __emit(patch: Partial<Status>) {
    this.status = { ...this.status, ...patch };
    this.listeners.forEach((listener) => listener(this.status));
  }
}

export const createdPlayers: MockAudioPlayer[] = [];

export const createAudioPlayer = jest.fn((source: unknown) => {
  const player = new MockAudioPlayer(source);
  createdPlayers.push(player);
  return player;
});

export const setAudioModeAsync = jest.fn(async () => {});
export const setIsAudioActiveAsync = jest.fn(async () => {});

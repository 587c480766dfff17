import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// Sheets show their content only while presented and report their dismissal (jest/sheets.ts).
jest.mock('@gorhom/bottom-sheet', () => require('./sheets').presentingSheets());
jest.mock('expo-audio', () => require('./expo-audio-mock'));

// Ids from Node's own generator, fresh on every call as on a device; a test that reads ids
// back numbers them instead (`numberEventIds`, jest/event-ids.ts) or sets its own answer.
jest.mock('expo-crypto', () => ({
  randomUUID: jest.fn(() => jest.requireActual('node:crypto').randomUUID()),
}));

// The confetti player: a marker view in place of the native animation.
jest.mock('lottie-react-native', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => createElement(View, { testID: 'confetti' }) };
});

// jest-expo's automock of the secure store answers undefined; the app needs a real
// key-value store to test sessions and drafts against.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      if (typeof value !== 'string') throw new Error('Values must be strings');
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

// An in-memory document directory behind expo-file-system's File API.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return files.has(this.uri);
    }
    create() {
      if (!files.has(this.uri)) files.set(this.uri, '');
    }
    write(text: string) {
      files.set(this.uri, text);
    }
    async text() {
      const value = files.get(this.uri);
      if (value === undefined) throw new Error(`No such file: ${this.uri}`);
      return value;
    }
    delete() {
      if (!files.delete(this.uri)) throw new Error(`No such file: ${this.uri}`);
    }
  }
  return { __files: files, File, Paths: { document: { uri: 'file:///document' } } };
});

// The error reporter's native SDK has nothing to talk to under Jest.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: jest.fn((root: unknown) => root),
}));

// Reduced motion unless a test turns it off (jest/motion.ts), so screens show each
// animation's end state at once.
jest.mock('@/ui/motion/reduced-motion', () => ({
  useReducedMotion: () => require('./motion').reducedMotion(),
}));
beforeEach(() => require('./motion').resetReducedMotion());

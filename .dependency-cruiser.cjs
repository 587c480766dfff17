// The import layers of the app. The features are built in this order, and a folder may
// import its own folder and the folders of the layers before it. The few calls against
// that order are named below; any other import against it, and any import cycle (type
// imports count), fails `npm test`.

const { existsSync, readdirSync } = require('node:fs');
const { join, sep } = require('node:path');

/** Layers in building order; folders on one line may import each other. */
const LAYERS = [
  ['core'],
  ['ui'],
  ['engine'],
  ['plan'],
  ['today', 'practice'],
  ['exam'],
  ['me', 'people'],
  ['routes'],
];

/** The calls against the building order, each allowed from exactly where it is made. */
const EXCEPTIONS = [
  {
    name: 'core-screens-draw-with-the-kit',
    comment:
      'The root layout mounts the feedback provider; the tab bar, the entry gate, the login screen and its overlay draw with the kit.',
    from: '^src/core/(shell|login)/',
    to: '^src/ui/',
  },
  {
    name: 'core-reads-the-learner-records',
    comment:
      'The entry gate, the login screen and the launch prefetch call getPlan, getProfile, getToday and getPracticeOverview; they, the persisted-key list, the sign-in reset and the refresh sets of the plan flows (core/cache/refresh-sets.ts) name those keys.',
    from: '^src/core/(shell|login|cache)/',
    to: '^src/(plan/(study-plan|profile|me-keys)|today/today-(record|keys)|practice/practice(-keys)?)[.]ts$',
  },
  {
    name: 'entry-gate-draws-the-today-skeleton',
    comment: 'The entry gate shows the today tab skeleton while it waits.',
    from: '^src/core/shell/entry[.]tsx$',
    to: '^src/today/today-skeleton[.]tsx$',
  },
  {
    name: 'start-up-sends-waiting-answers',
    comment:
      'The root sends the answers waiting in the outbox at start, at sign-in and when the device is back online.',
    from: '^src/core/shell/start-up[.]tsx$',
    to: '^src/today/answer-outbox[.]ts$',
  },
  {
    name: 'engine-posts-answers-and-reads-the-streak',
    comment:
      'The quiz session posts answers through postAnswer, keeps those that fail in the answer outbox, and reads the streak through useToday.',
    from: '^src/engine/session/',
    to: '^src/today/(answers|answer-outbox|today-record|today-keys)[.]ts$',
  },
  {
    name: 'plan-screen-draws-the-refresh-icon',
    comment: "The plan screen draws the me area's RefreshIcon.",
    from: '^src/plan/plan-screen/',
    to: '^src/me/icons[.]tsx$',
  },
  {
    name: 'practice-offers-the-exam-papers',
    comment: 'The practice feature offers useExamPapers, which calls getExamPapers.',
    from: '^src/practice/index[.]ts$',
    to: '^src/exam/records[.]ts$',
  },
];

/** The kit reaches the app core only through the platform adapters and the media check. */
const KIT_TO_CORE = {
  name: 'kit-uses-only-the-platform-adapters',
  comment:
    'The kit plays haptics and reads the platform through core/platform, asks core/media-url whether an avatar address may load, and its exit guard asks core/session/events whether the login screen is opening over a lost session; nothing else of core.',
  severity: 'error',
  from: { path: '^src/ui/' },
  to: {
    path: '^src/core/',
    pathNot: '^src/core/(platform/|media-url[.]ts$|session/events[.]ts$)',
  },
};

/**
 * The layers bind the app's own code. A test may reach a later layer to check what its
 * module does there (a store that must survive a session's end, a key a refresh must name);
 * cycles stay forbidden for tests too.
 */
const TEST = '[.]test[.]tsx?$';

const folders = (layers) => layers.flat().join('|');
const layerPath = (layers) => `^src/(${folders(layers)})/`;

// Per layer: no import of a later layer, apart from the exceptions' targets; and each
// exception's target only from where the exception is made.
const layerRules = LAYERS.slice(0, -1).flatMap((layer, i) => {
  const own = EXCEPTIONS.filter((e) =>
    layer.some((folder) => e.from.startsWith(`^src/${folder}/`)),
  );
  const name = `layer-${layer.join('-')}`;
  return [
    {
      name,
      comment: `${layer.join(' and ')} import only their own and the earlier layers.`,
      severity: 'error',
      from: { path: layerPath([layer]), pathNot: TEST },
      to: {
        path: layerPath(LAYERS.slice(i + 1)),
        ...(own.length ? { pathNot: own.map((e) => e.to) } : {}),
      },
    },
    ...own.map((e) => ({
      name: `${name}:${e.name}`,
      comment: e.comment,
      severity: 'error',
      from: { path: layerPath([layer]), pathNot: [e.from, TEST] },
      to: { path: e.to },
    })),
  ];
});

// A platform twin (`foo.web.ts` beside `foo.ts`) is loaded by the bundler in place of the
// module beside it; the cruiser follows only that module, so a twin counts as used while
// the module it stands in for is there.
const TWIN = /^(.+)[.](web|ios|android|native)([.]tsx?)$/;
const twinsWithTheirModule = (dir) =>
  readdirSync(join(__dirname, dir), { recursive: true })
    .map((file) => join(dir, String(file)).split(sep).join('/'))
    .filter((file) => {
      const twin = TWIN.exec(file);
      return twin && ['.ts', '.tsx'].some((ext) => existsSync(join(__dirname, twin[1] + ext)));
    });
const escape = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Modules nothing imports that the tools load by name, each from where it is named. */
const LOADED_BY_NAME = [
  'jest/env.js', // jest.config.js: setupFiles
  'jest/style-stub.js', // jest.config.js: the stand-in for a stylesheet
  'jest/dynamic-import.js', // babel.config.js: the test build's plugin
];

const NO_ORPHANS = {
  name: 'no-orphans',
  comment:
    'Every module is imported by another; a module left over when its last user went is removed. Tests, the feature indexes, the platform twins beside their module and the files the tools load by name stand on their own.',
  severity: 'error',
  from: {
    orphan: true,
    pathNot: [
      TEST,
      '/index[.]ts$',
      ...twinsWithTheirModule('src').map((file) => `^${escape(file)}$`),
      ...LOADED_BY_NAME.map((file) => `^${escape(file)}$`),
    ],
  },
  to: {},
};

module.exports = {
  forbidden: [
    NO_ORPHANS,
    {
      name: 'no-circular',
      comment: 'Modules never load each other in a circle, type imports included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    KIT_TO_CORE,
    {
      name: 'the-harness-is-for-tests',
      comment: 'The test harness in jest/ is imported by tests only.',
      severity: 'error',
      from: { path: '^src/', pathNot: '[.]test[.]tsx?$' },
      to: { path: '^jest/' },
    },
    {
      name: 'import-the-module-not-the-index',
      comment:
        'Code imports the module it uses; the feature indexes name the public surface for readers and tests.',
      severity: 'error',
      from: { path: '^src/', pathNot: '([.]test[.]tsx?|/index[.]ts)$' },
      to: { path: '^src/.+/index[.]tsx?$' },
    },
    ...layerRules,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-[^/]*|[.]expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};

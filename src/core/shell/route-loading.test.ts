import {
  firstScreenKeys,
  isChunkLoadError,
  preloadFirstScreen,
  type RouteContext,
  routeKeyFor,
  type RouteLoader,
  type RouteModule,
  withStandIns,
} from './route-loading';

// The app's route table as the bundler lists it.
const KEYS = [
  './(tabs)/_layout.tsx',
  './(tabs)/me.tsx',
  './(tabs)/practice.tsx',
  './(tabs)/today.tsx',
  './+not-found.tsx',
  './_layout.tsx',
  './about.tsx',
  './dev-feedback.tsx',
  './exam/[attempt].tsx',
  './exam/index.tsx',
  './index.tsx',
  './login.tsx',
  './quiz.tsx',
];

const LAYOUTS = ['./_layout.tsx', './(tabs)/_layout.tsx'];

describe('firstScreenKeys', () => {
  it.each([
    ['/', ['./index.tsx', './login.tsx', './(tabs)/today.tsx']],
    ['/login', ['./login.tsx']],
    ['/login/', ['./login.tsx']],
    ['/today', ['./(tabs)/today.tsx']],
    ['/(tabs)/practice', ['./(tabs)/practice.tsx']],
    ['/%28tabs%29/me', ['./(tabs)/me.tsx']],
    ['/exam', ['./exam/index.tsx']],
    ['/exam/a-17', ['./exam/[attempt].tsx']],
    ['/quiz', ['./quiz.tsx']],
    ['/no-such-page', ['./+not-found.tsx']],
    ['/exam/a-17/extra', ['./+not-found.tsx']],
    ['/_sitemap', ['./+not-found.tsx']],
  ])('a cold start on %s loads the layouts, then %j', (path, routes) => {
    expect(firstScreenKeys(KEYS, path)).toEqual([...LAYOUTS, ...routes]);
  });

  it('prefers a file named like the segment over a [param] file', () => {
    const keys = ['./exam/[attempt].tsx', './exam/new.tsx'];
    expect(routeKeyFor(keys, '/exam/new')).toBe('./exam/new.tsx');
    expect(routeKeyFor([...keys].reverse(), '/exam/new')).toBe('./exam/new.tsx');
  });
});

describe('isChunkLoadError', () => {
  const named = (name: string, message: string) => Object.assign(new Error(message), { name });
  it.each([
    [named('AsyncRequireError', 'Loading module /a.js failed.\n(error: /a.js)'), true],
    [named('ChunkLoadError', 'Loading chunk 3 failed.'), true],
    [new Error('Loading module http://x/_expo/static/js/web/login-1.js failed.'), true],
    [new TypeError("Cannot read properties of undefined (reading 'map')"), false],
    [new Error('Network request failed'), false],
    ['Loading module /a.js failed.', false],
    [undefined, false],
  ])('%p → %s', (error, expected) => {
    expect(isChunkLoadError(error)).toBe(expected);
  });
});

const chunkError = () =>
  Object.assign(new Error('Loading module /login.js failed.'), { name: 'AsyncRequireError' });

/** A route table whose entries answer as the bundler's split build does. */
function context(entries: Record<string, () => unknown>): RouteContext & jest.Mock {
  const table = jest.fn((key: string) => entries[key]!()) as unknown as RouteContext & jest.Mock;
  table.keys = () => Object.keys(entries);
  return table;
}

/** An entry whose chunk is already in: a promise that carries the module. */
const loaded = (module: RouteModule) => Object.assign(Promise.resolve(module), { _result: module });

describe('withStandIns', () => {
  const Screen = () => null;
  const standInModule = { default: 'stand-in' };

  it('hands over a loaded entry as it is, so the router reads it without waiting', () => {
    const entry = loaded({ default: Screen });
    const standIn = jest.fn(() => standInModule);
    const table = withStandIns(context({ './a.tsx': () => entry }), standIn);
    expect(table('./a.tsx')).toBe(entry);
    expect(table.keys()).toEqual(['./a.tsx']);
    expect(standIn).not.toHaveBeenCalled();
  });

  it('gives a route whose chunk is not in a stand-in the router can read at once', async () => {
    let answer: () => unknown = () => Promise.reject(chunkError());
    const routes = context({ './login.tsx': () => answer() });
    const standIn = jest.fn((_loader: RouteLoader) => standInModule);
    const entry = withStandIns(routes, standIn)('./login.tsx') as { _result?: unknown };
    expect(entry._result).toBe(standInModule);
    await expect(entry).resolves.toBe(standInModule);

    // The stand-in's loader asks the table again: the failed fetch is tried anew.
    const loader = standIn.mock.calls[0]![0];
    await expect(loader.load()).rejects.toThrow('Loading module');
    expect(loader.peek()).toBeUndefined();
    answer = () => loaded({ default: Screen });
    expect(loader.peek()).toEqual({ default: Screen });
    await expect(loader.load()).resolves.toEqual({ default: Screen });
  });
});

describe('preloadFirstScreen', () => {
  it('loads the root layout before the rest, the rest side by side, and survives a failure', async () => {
    const order: string[] = [];
    let releaseRoot: () => void = () => {};
    const later =
      (key: string, fail = false) =>
      () => {
        order.push(`start ${key}`);
        return fail ? Promise.reject(chunkError()) : Promise.resolve({ default: key });
      };
    const routes = context({
      './_layout.tsx': () => {
        order.push('start ./_layout.tsx');
        return new Promise((resolve) => {
          releaseRoot = () => {
            order.push('done ./_layout.tsx');
            resolve({});
          };
        });
      },
      './(tabs)/_layout.tsx': later('./(tabs)/_layout.tsx'),
      './index.tsx': later('./index.tsx'),
      './login.tsx': later('./login.tsx', true),
      './(tabs)/today.tsx': later('./(tabs)/today.tsx'),
      './quiz.tsx': later('./quiz.tsx'),
    });
    const done = preloadFirstScreen(routes, '/');
    await Promise.resolve();
    expect(order).toEqual(['start ./_layout.tsx']);
    releaseRoot();
    // The login file did not come: the first screen is not the one drawn at export.
    await expect(done).resolves.toBe(false);
    expect(order).toEqual([
      'start ./_layout.tsx',
      'done ./_layout.tsx',
      'start ./(tabs)/_layout.tsx',
      'start ./index.tsx',
      'start ./login.tsx',
      'start ./(tabs)/today.tsx',
    ]);
  });

  it('tells that every file came in', async () => {
    const arrive = () => Promise.resolve({ default: 'screen' });
    const routes = context({ './_layout.tsx': arrive, './login.tsx': arrive });
    await expect(preloadFirstScreen(routes, '/login')).resolves.toBe(true);
  });
});

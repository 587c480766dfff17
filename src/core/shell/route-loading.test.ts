import {
  firstScreenKeys,
  isChunkLoadError,
  preloadFirstScreen,
  routeKeyFor,
  withChunkRecovery,
  type RouteContext,
  type RouteModule,
} from './route-loading';

// The app's route table as the bundler lists it.
const KEYS = [
  './(tabs)/_layout.tsx',
  './(tabs)/me.tsx',
  './(tabs)/practice.tsx',
  './(tabs)/today.tsx',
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
    ['/no-such-page', []],
    ['/exam/a-17/extra', []],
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
function table(entries: Record<string, () => unknown>): RouteContext & jest.Mock {
  const context = jest.fn((key: string) => entries[key]!()) as unknown as RouteContext & jest.Mock;
  context.keys = () => Object.keys(entries);
  return context;
}

/** An entry whose chunk is already in: a promise that carries the module. */
const loaded = (module: RouteModule) => Object.assign(Promise.resolve(module), { _result: module });

describe('withChunkRecovery', () => {
  const Screen = () => null;
  const failedModule = { default: 'failed' };

  it('hands over a loaded entry as it is, so the router reads it without waiting', () => {
    const entry = loaded({ default: Screen });
    const recovering = withChunkRecovery(table({ './a.tsx': () => entry }), () => failedModule);
    expect(recovering('./a.tsx')).toBe(entry);
    expect(recovering.keys()).toEqual(['./a.tsx']);
  });

  it('turns a chunk that fails into the stand-in module, whose retry fetches it again', async () => {
    let attempts = 0;
    const context = table({
      './login.tsx': () => {
        attempts += 1;
        return attempts === 1 ? Promise.reject(chunkError()) : Promise.resolve({ default: Screen });
      },
    });
    const failed = jest.fn((_retry: () => Promise<RouteModule>) => failedModule);
    const module = await withChunkRecovery(context, failed)('./login.tsx');
    expect(module).toBe(failedModule);
    await expect(failed.mock.calls[0]![0]()).resolves.toEqual({ default: Screen });
    expect(attempts).toBe(2);
  });

  it("passes on a route module's own error", async () => {
    const broken = new TypeError('x is not a function');
    const context = table({ './a.tsx': () => Promise.reject(broken) });
    const failed = jest.fn(() => failedModule);
    await expect(withChunkRecovery(context, failed)('./a.tsx')).rejects.toBe(broken);
    expect(failed).not.toHaveBeenCalled();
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
    const context = table({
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
    const done = preloadFirstScreen(context, '/');
    await Promise.resolve();
    expect(order).toEqual(['start ./_layout.tsx']);
    releaseRoot();
    await expect(done).resolves.toBeUndefined();
    expect(order).toEqual([
      'start ./_layout.tsx',
      'done ./_layout.tsx',
      'start ./(tabs)/_layout.tsx',
      'start ./index.tsx',
      'start ./login.tsx',
      'start ./(tabs)/today.tsx',
    ]);
  });
});

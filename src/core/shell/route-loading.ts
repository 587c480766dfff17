// How the router's route files load in a build whose routes are split into chunks (the
// browser's production build): the first screen's files before the first render, any
// other when it is first drawn, through a stand-in screen that also offers to try again
// when the chunk cannot be fetched. Builds that bundle every route use the router's own
// table unchanged.

/** A route file's module as the router reads it. */
export type RouteModule = { default?: unknown } & Record<string, unknown>;

/**
 * The router's table of route files (a bundler context): called with a file's key it
 * yields the module, or in a split build a promise of it that carries the module in
 * `_result` once its chunk is in.
 */
export type RouteContext = {
  (key: string): unknown;
  keys(): string[];
  resolve?: (key: string) => string;
  id?: string;
};

/** Routes a start on a path may lead to straight away, loaded with the path's own. */
const FOLLOW_ON: Record<string, readonly string[]> = {
  // The entry gate hands over to the login screen or the today tab.
  '/': ['/login', '/today'],
};

const isGroup = (segment: string) => /^\(.+\)$/.test(segment);
const isDynamic = (segment: string) => /^\[[^\]]+\]$/.test(segment);

/** A route file's path segments: groups dropped, `index` its folder's own path. */
function fileSegments(key: string): string[] {
  const segments = key
    .replace(/^\.\//, '')
    .replace(/\.[jt]sx?$/, '')
    .split('/')
    .filter((segment) => !isGroup(segment));
  if (segments[segments.length - 1] === 'index') segments.pop();
  return segments;
}

function pathSegments(pathname: string): string[] {
  let decoded = pathname;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // a malformed escape: match the path as it stands
  }
  return decoded.split('/').filter((segment) => segment !== '' && !isGroup(segment));
}

const isLayout = (key: string) => /(^|\/)_layout\.[jt]sx?$/.test(key);

/** The route file that draws `pathname`: a file named exactly wins over a `[param]` one. */
export function routeKeyFor(keys: readonly string[], pathname: string): string | undefined {
  const wanted = pathSegments(pathname);
  let best: { key: string; dynamic: number } | undefined;
  for (const key of keys) {
    if (isLayout(key) || /(^|\/)[+_]/.test(key.replace(/^\.\//, ''))) continue;
    const segments = fileSegments(key);
    if (segments.length !== wanted.length) continue;
    let dynamic = 0;
    const matches = segments.every((segment, i) => {
      if (isDynamic(segment)) {
        dynamic += 1;
        return true;
      }
      return segment === wanted[i];
    });
    if (matches && (!best || dynamic < best.dynamic)) best = { key, dynamic };
  }
  return best?.key;
}

/**
 * The files a cold start on `pathname` draws: every layout, outermost first (the root
 * layout leads), then the path's route and the routes it hands over to at once.
 */
export function firstScreenKeys(keys: readonly string[], pathname: string): string[] {
  const layouts = keys
    .filter(isLayout)
    .sort((a, b) => a.split('/').length - b.split('/').length || a.localeCompare(b));
  const normalized = `/${pathSegments(pathname).join('/')}`;
  const routes = [normalized, ...(FOLLOW_ON[normalized] ?? [])]
    .map((path) => routeKeyFor(keys, path))
    .filter((key): key is string => key !== undefined);
  // An address no route draws shows the not-found screen.
  const notFound = keys.find((key) => /^\.\/\+not-found\.[jt]sx?$/.test(key));
  if (routes.length === 0 && notFound) routes.push(notFound);
  return [...new Set([...layouts, ...routes])];
}

/** A script chunk that the browser could not fetch or run (the network, a replaced deploy). */
export function isChunkLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'AsyncRequireError' ||
    error.name === 'ChunkLoadError' ||
    /^Loading (module|chunk) .* failed/.test(error.message)
  );
}

type MaybeLoaded = { then?: unknown; _result?: unknown };

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as MaybeLoaded | null)?.then === 'function';

/** The module behind a table entry when it is already in, without waiting a tick. */
function loadedModule(entry: unknown): RouteModule | undefined {
  if (!isThenable(entry)) return entry as RouteModule;
  const result = (entry as MaybeLoaded)._result;
  return result != null && !isThenable(result) ? (result as RouteModule) : undefined;
}

/** A module the router can read at once: a settled promise that carries it in `_result`. */
function settled(module: RouteModule): Promise<RouteModule> & { _result: RouteModule } {
  return Object.assign(Promise.resolve(module), { _result: module });
}

/** Fetches a route's chunk (again, after a failure) and gives its module. */
export type RouteLoader = {
  /** The module when its chunk is already in. */
  peek: () => RouteModule | undefined;
  load: () => Promise<RouteModule>;
};

/**
 * The route table for a split build. A route whose chunk is in is handed over as the
 * router expects; one that is not yet in gets `standIn(loader)` at once, a module whose
 * screen fetches the chunk and then draws the route's own screen in its place. The router
 * would suspend on such a route instead, and React then holds the new screen back for up
 * to 300 ms after the chunk has come.
 */
export function withStandIns(
  context: RouteContext,
  standIn: (loader: RouteLoader) => RouteModule,
): RouteContext {
  const loaderFor = (key: string): RouteLoader => ({
    peek: () => {
      const entry = context(key);
      const module = loadedModule(entry);
      // Asking starts the fetch when the chunk is not in; its outcome is load()'s to report.
      if (!module) Promise.resolve(entry).catch(() => {});
      return module;
    },
    load: () => Promise.resolve(context(key) as RouteModule | Promise<RouteModule>),
  });
  const table = (key: string): unknown => {
    const entry = context(key);
    if (loadedModule(entry)) return entry;
    // The fetch has started; the stand-in waits on the same request and sees its failure.
    Promise.resolve(entry).catch(() => {});
    return settled(standIn(loaderFor(key)));
  };
  return Object.assign(table, {
    keys: () => context.keys(),
    resolve: context.resolve,
    id: context.id,
  });
}

/**
 * Loads the first screen's route files before anything is drawn, so the first render finds
 * them in and never waits on a chunk. The root layout's module comes first, as the router
 * itself would load it; the rest load side by side. A file that fails here is left for the
 * router, which asks for it again when it draws. Resolves to whether every file came in:
 * only then does the first render draw the screen the page was drawn with at export.
 */
export async function preloadFirstScreen(
  context: RouteContext,
  pathname: string,
): Promise<boolean> {
  const [root, ...rest] = firstScreenKeys(context.keys(), pathname);
  const settle = async (key: string) => {
    try {
      await context(key);
      return true;
    } catch {
      // Left for the router: it asks for the file again and shows the error state.
      return false;
    }
  };
  const rootIn = root ? await settle(root) : true;
  const restIn = await Promise.all(rest.map(settle));
  return rootIn && restIn.every(Boolean);
}

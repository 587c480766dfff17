// The router's root over the route table. Kept apart from the entry's side effects, so
// that a change to a route file refreshes this module rather than re-running the start.
// The table is imported by this exact name: the bundler resolves it to the route folder.
import 'expo-router/build/fast-refresh';

import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import importMode from 'expo-router/build/import-mode';
import Head from 'expo-router/head';

import { type RouteContext, withStandIns } from './route-loading';
import { reloadPage, standInModule } from './route-stand-in';

/**
 * True in a build whose route files load as separate chunks when first needed. The router's
 * own setting: the build writes it into the router's files, not into the app's.
 */
export const ROUTES_SPLIT = importMode === 'lazy';

const table = ctx as unknown as RouteContext;

/** The route table as fetched from the build: the first screen's files load from it. */
export const builtRoutes = table;

/** The route table the router reads: in a split build, with a stand-in for a chunk not in. */
export const routeTable: RouteContext = ROUTES_SPLIT
  ? withStandIns(table, (loader) => standInModule({ ...loader, reload: reloadPage }))
  : table;

export function AppRoot() {
  return (
    <Head.Provider>
      <ExpoRoot context={routeTable as never} />
    </Head.Provider>
  );
}

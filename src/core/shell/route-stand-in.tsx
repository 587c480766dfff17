import type { ErrorBoundaryProps } from 'expo-router';
import { type ComponentType, useEffect, useState } from 'react';

import { RouteErrorBoundary } from './route-error-boundary';
import { isChunkLoadError, type RouteLoader, type RouteModule } from './route-loading';

type ScreenView = ComponentType<Record<string, unknown>>;

type StandInState =
  | { phase: 'loading' }
  | { phase: 'failed'; error: Error; retrying: boolean }
  | { phase: 'loaded'; view: ScreenView };

export type StandInOptions = RouteLoader & {
  /** The last resort: a fresh page (a deploy may have replaced the chunk's name). */
  reload: () => void;
};

const screenOf = (module: RouteModule | undefined): ScreenView | undefined =>
  module?.default as ScreenView | undefined;

const boundaryOf = (module: RouteModule | undefined) =>
  module?.ErrorBoundary as ComponentType<ErrorBoundaryProps> | undefined;

/**
 * The module that stands in for a route whose chunk is not in yet. Its screen draws
 * nothing while the chunk comes, then the route's own screen in its place. When the chunk
 * cannot be fetched it shows the routes' error state, whose "重试" fetches it again and
 * reloads the page when that fails too. A route module that throws as it loads is the
 * route's own fault and goes on to the route's error boundary.
 *
 * The router takes a route's error boundary from the module in its table, which here is
 * the stand-in: it carries the route's own boundary (the shared one until the chunk is in),
 * so a screen that fails after loading stays inside its screen, as in a build with every
 * route bundled, instead of taking the whole app to the root layout's boundary.
 */
export function standInModule({ peek, load, reload }: StandInOptions): RouteModule {
  // The route's module once this stand-in has seen it in.
  let route: RouteModule | undefined;

  function RouteStandIn(props: Record<string, unknown>) {
    const [state, setState] = useState<StandInState>(() => {
      const module = peek();
      const view = screenOf(module);
      if (view) route = module;
      return view ? { phase: 'loaded', view } : { phase: 'loading' };
    });

    const settle = (module: RouteModule) => {
      const view = screenOf(module);
      if (!view) {
        reload();
        return;
      }
      route = module;
      setState({ phase: 'loaded', view });
    };
    const fail = (error: unknown) => {
      if (!isChunkLoadError(error)) {
        setState(() => {
          throw error;
        });
        return;
      }
      setState({ phase: 'failed', error: error as Error, retrying: false });
    };

    const waiting = state.phase === 'loading';
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      load().then(
        (module) => live && settle(module),
        (error: unknown) => live && fail(error),
      );
      return () => {
        live = false;
      };
    }, [waiting]);

    if (state.phase === 'loaded') {
      const View = state.view;
      return <View {...props} />;
    }
    if (state.phase === 'loading') return null;

    const tryAgain = async () => {
      if (state.retrying) return;
      setState({ ...state, retrying: true });
      await load().then(settle, () => reload());
    };
    // The routes' own error state, with this chunk's way of trying again.
    return <RouteErrorBoundary error={state.error} retry={tryAgain} />;
  }
  function StandInErrorBoundary(props: ErrorBoundaryProps) {
    const Own = boundaryOf(route) ?? RouteErrorBoundary;
    return <Own {...props} />;
  }
  return { default: RouteStandIn, ErrorBoundary: StandInErrorBoundary };
}

/** Reloads the page where there is one. */
export function reloadPage(): void {
  globalThis.location?.reload();
}

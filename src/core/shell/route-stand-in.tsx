import { useEffect, useState, type ComponentType } from 'react';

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

/**
 * The module that stands in for a route whose chunk is not in yet. Its screen draws
 * nothing while the chunk comes, then the route's own screen in its place. When the chunk
 * cannot be fetched it shows the routes' error state, whose "重试" fetches it again and
 * reloads the page when that fails too. A route module that throws as it loads is the
 * route's own fault and goes on to the route's error boundary.
 */
export function standInModule({ peek, load, reload }: StandInOptions): RouteModule {
  function RouteStandIn(props: Record<string, unknown>) {
    const [state, setState] = useState<StandInState>(() => {
      const view = screenOf(peek());
      return view ? { phase: 'loaded', view } : { phase: 'loading' };
    });

    const settle = (module: RouteModule) => {
      const view = screenOf(module);
      if (view) setState({ phase: 'loaded', view });
      else reload();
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
  return { default: RouteStandIn };
}

/** Reloads the page where there is one. */
export function reloadPage(): void {
  globalThis.location?.reload();
}

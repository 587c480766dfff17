import { useState, type ComponentType } from 'react';

import { EmptyState } from '@/ui/empty-state';
import { Screen } from '@/ui/screen';

import type { RouteModule } from './route-loading';

export type ChunkFailureOptions = {
  /** Fetches the route's chunk again. */
  retry: () => Promise<RouteModule>;
  /** The last resort: a fresh page (a deploy may have replaced the chunk's name). */
  reload: () => void;
};

/**
 * The module that stands in for a route whose chunk did not load: the app's error state,
 * whose "重试" fetches the chunk again and then draws the route's own screen in place, or,
 * when the chunk still does not come, reloads the page.
 */
export function chunkFailureModule({ retry, reload }: ChunkFailureOptions): RouteModule {
  function ChunkFailure(props: Record<string, unknown>) {
    const [loaded, setLoaded] = useState<ComponentType<Record<string, unknown>> | null>(null);
    const [busy, setBusy] = useState(false);
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    const tryAgain = () => {
      if (busy) return;
      setBusy(true);
      retry().then(
        (module) => {
          const screen = module.default as ComponentType<Record<string, unknown>> | undefined;
          if (screen) setLoaded(() => screen);
          else reload();
        },
        () => reload(),
      );
    };
    return (
      <Screen contentClassName="flex-grow justify-center">
        <EmptyState variant={busy ? 'loading' : 'error'} actionLabel="重试" onAction={tryAgain} />
      </Screen>
    );
  }
  return { default: ChunkFailure };
}

/** Reloads the page where there is one. */
export function reloadPage(): void {
  globalThis.location?.reload();
}

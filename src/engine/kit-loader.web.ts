import { lazyModule, useLazyModule } from '@/ui/foundation/lazy-module';

import type * as Kit from './kit';

export type EngineKit = typeof Kit;

// The browser build fetches the engine when a screen that draws questions opens. Once in,
// every later card has it at once.
const kit = lazyModule(() => import('./kit'));

/** Starts fetching the engine, e.g. while the questions themselves are on their way. */
export function preloadEngineKit(): void {
  // A failure here is met again, and shown, by the view that needs the engine.
  kit.load().catch(() => {});
}

/**
 * The engine's question views, or nothing while they are still on their way. A fetch that
 * fails goes to the route's error state, whose "重试" draws the screen again and so fetches
 * again.
 */
export function useEngineKit(): EngineKit | undefined {
  const { module, error } = useLazyModule(kit);
  if (error !== undefined) throw error;
  return module;
}

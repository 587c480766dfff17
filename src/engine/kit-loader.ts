import * as kit from './kit';

export type EngineKit = typeof kit;

// A phone bundle holds every module, so the engine is there from the first draw.

/** Starts fetching the engine where it comes on its own (nothing to do here). */
export function preloadEngineKit(): void {}

/** The engine's question views, or nothing while they are still on their way. */
export function useEngineKit(): EngineKit | undefined {
  return kit;
}

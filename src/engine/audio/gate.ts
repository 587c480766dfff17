// The error gate: a clip that keeps failing to load must not lock the learner out of
// the options. Each error episode counts once; a retry re-arms the count, and any
// playing or finishing clears it.

export type AudioGate = { count: number; counted: boolean };

export const INITIAL_GATE: AudioGate = Object.freeze({ count: 0, counted: false });

/** Counted load errors at which the options open as though the clip had been heard. */
export const ERROR_UNLOCK_THRESHOLD = 2;

export type GateStatus = { hasError: boolean; playingOrFinished: boolean };

/** The gate after one status update; the same object when nothing changes. */
export function gateOnStatus(gate: AudioGate, status: GateStatus): AudioGate {
  if (status.hasError) {
    return gate.counted ? gate : { count: gate.count + 1, counted: true };
  }
  if (!status.playingOrFinished) return gate;
  if (gate.count === 0 && !gate.counted) return gate;
  return INITIAL_GATE;
}

/** After a retry the next error counts again; the count so far is kept. */
export function gateOnRetry(gate: AudioGate): AudioGate {
  return { count: gate.count, counted: false };
}

export function shouldFallbackUnlock(count: number): boolean {
  return count >= ERROR_UNLOCK_THRESHOLD;
}

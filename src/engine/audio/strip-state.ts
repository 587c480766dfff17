import { useCallback, useEffect, useRef, useState } from 'react';

import type { ClipStatus } from './clip-player';
import { gateOnRetry, gateOnStatus, INITIAL_GATE, shouldFallbackUnlock } from './gate';

/** Seconds of the simulated playback that stands in for a clip that cannot be played. */
export const DEMO_DURATION_SEC = 8;
/** The simulated playback moves on every this many ms, like the real player's updates. */
export const DEMO_TICK_MS = 250;

/** Calls the latest `onFinished` once: the first play heard to the end, or unlocked. */
export function useFirstPlay(onFinished: (() => void) | undefined): () => void {
  const done = useRef(false);
  const latest = useRef(onFinished);
  useEffect(() => {
    latest.current = onFinished;
  });
  return useCallback(() => {
    if (done.current) return;
    done.current = true;
    latest.current?.();
  }, []);
}

/**
 * Playing counts as proof that the clip works only once it has loaded and knows its
 * length. The browser player reports "playing" the moment play() is called, before a
 * broken address has failed; taken at its word, every retry would wipe the error count
 * and the options would never open.
 */
function isReallyPlaying(status: ClipStatus): boolean {
  return status.playing && status.isLoaded && status.duration > 0;
}

/**
 * The error gate over the player's status reports. The gate is read inside the status
 * listener, so it lives in a ref; the count is copied into state only for drawing the
 * error row. `failed` tells whether the source in the player has reported a load error:
 * such a source is never asked to play (a browser rejects that play() uncaught), and only
 * a retry, which puts a fresh source in, can make it play.
 */
export function useErrorGate(finishFirstPlay: () => void) {
  const gate = useRef(INITIAL_GATE);
  const failed = useRef(false);
  const [drawnCount, setDrawnCount] = useState(0);
  const onStatus = useCallback(
    (status: ClipStatus) => {
      failed.current = status.error !== null;
      if (status.didJustFinish) finishFirstPlay();
      const next = gateOnStatus(gate.current, {
        hasError: status.error !== null,
        playingOrFinished: status.didJustFinish || isReallyPlaying(status),
      });
      if (next !== gate.current) {
        gate.current = next;
        setDrawnCount(next.count);
      }
      if (shouldFallbackUnlock(gate.current.count)) finishFirstPlay();
    },
    [finishFirstPlay],
  );
  /** Counts a retry; the caller puts the fresh source in and clears `failed`. */
  const retried = () => {
    gate.current = gateOnRetry(gate.current);
  };
  return { onStatus, failed, drawnCount, retried };
}

/** Simulated playback, for an address the player cannot open. */
export function useDemoPlayback(duration: number, rate: number, onEnd: () => void) {
  const [running, setRunning] = useState(false);
  const [position, setPosition] = useState(0);
  const positionRef = useRef(0);
  const move = (next: number) => {
    positionRef.current = next;
    setPosition(next);
  };
  useEffect(() => {
    if (!running) return;
    // A change of speed lands here too and restarts the tick at the new rate.
    const timer = setInterval(() => {
      // Rounded so that 40 steps of 0.2 s make exactly 8 s rather than a hair less.
      const next = Math.min(
        duration,
        Math.round((positionRef.current + (DEMO_TICK_MS / 1000) * rate) * 1e6) / 1e6,
      );
      move(next);
      if (next >= duration) {
        setRunning(false);
        onEnd();
      }
    }, DEMO_TICK_MS);
    return () => clearInterval(timer);
  }, [running, rate, duration, onEnd]);

  const playPause = () => {
    if (running) {
      setRunning(false);
      return;
    }
    if (positionRef.current >= duration) move(0);
    setRunning(true);
  };
  const replay = () => {
    move(0);
    setRunning(true);
  };
  return { running, position, playPause, replay };
}

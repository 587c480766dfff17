import { type AudioPlayer, type AudioStatus, createAudioPlayer } from 'expo-audio';
import { useEffect, useRef, useState } from 'react';

/** How often the player reports its position, in ms. */
export const STATUS_INTERVAL_MS = 250;

/** What the audio strip reads of one status update. */
export type ClipStatus = {
  playing: boolean;
  didJustFinish: boolean;
  currentTime: number;
  duration: number;
  isLoaded: boolean;
  error: string | null;
};

const NOT_LOADED: ClipStatus = {
  playing: false,
  didJustFinish: false,
  currentTime: 0,
  duration: 0,
  isLoaded: false,
  error: null,
};

function readStatus(status: Partial<AudioStatus> | undefined): ClipStatus {
  if (!status) return NOT_LOADED;
  return {
    playing: status.playing === true,
    didJustFinish: status.didJustFinish === true,
    currentTime: status.currentTime ?? 0,
    duration: status.duration ?? 0,
    isLoaded: status.isLoaded === true,
    error: status.error ?? null,
  };
}

/**
 * One player for one clip, made after mount (a browser's `new Audio()` must not run
 * while rendering) and removed with the strip. `onStatus` sees every update in order;
 * the returned status is the latest one, for drawing.
 */
export function useClipPlayer(
  source: string | null,
  onStatus: (status: ClipStatus) => void,
): { player: AudioPlayer | null; status: ClipStatus } {
  const [player, setPlayer] = useState<AudioPlayer | null>(null);
  const [status, setStatus] = useState<ClipStatus>(NOT_LOADED);
  const onStatusRef = useRef(onStatus);
  useEffect(() => {
    onStatusRef.current = onStatus;
  });

  useEffect(() => {
    if (source === null) return;
    const made = createAudioPlayer(source, { updateInterval: STATUS_INTERVAL_MS });
    const subscription = made.addListener('playbackStatusUpdate', (update: AudioStatus) => {
      const next = readStatus(update);
      setStatus(next);
      onStatusRef.current(next);
    });
    setPlayer(made);
    setStatus(readStatus(made.currentStatus));
    return () => {
      subscription.remove();
      made.remove();
      setPlayer(null);
      setStatus(NOT_LOADED);
    };
  }, [source]);

  return { player, status };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useUi } from '@/core/ui-store';
import { cn } from '@/ui/cn';
import { Text } from '@/ui/text';

import { playClip, seekToStart } from './clip-play';
import { useClipPlayer, type ClipStatus } from './clip-player';
import { INITIAL_GATE, gateOnRetry, gateOnStatus, shouldFallbackUnlock } from './gate';
import { audioFallbackLabel, isPlayableAudioUri } from './playable';
import { useAudioPolicy } from './policy';
import { effectiveRate, formatClock, formatRate, nextRateIdx } from './rates';

/** Seconds of the simulated playback that stands in for a clip that cannot be played. */
export const DEMO_DURATION_SEC = 8;
/** The simulated playback moves on every this many ms, like the real player's updates. */
export const DEMO_TICK_MS = 250;

export type AudioPlayerControlProps = {
  uri?: string | null;
  /** Called at most once per address: heard to the end, or unlocked by the error gate. */
  onFinishedFirstPlay?: () => void;
  demoDuration?: number;
};

/** The listening strip: times, progress, speed, play or pause, and replay. */
export function AudioPlayerControl(props: AudioPlayerControlProps) {
  // A new address is a new clip: first-play flag, gate and simulated position start over.
  return <Strip key={props.uri ?? ''} {...props} />;
}

function Strip({
  uri,
  onFinishedFirstPlay,
  demoDuration = DEMO_DURATION_SEC,
}: AudioPlayerControlProps) {
  const playable = isPlayableAudioUri(uri);
  const source = playable ? (uri as string).trim() : null;
  const caption = audioFallbackLabel(uri);

  const { rateAdjustable } = useAudioPolicy();
  const rateIdx = useUi((s) => s.listeningRateIdx);
  const setRateIdx = useUi((s) => s.setListeningRateIdx);
  const rate = effectiveRate(rateIdx, rateAdjustable);

  const firstPlayDone = useRef(false);
  const onFinishedRef = useRef(onFinishedFirstPlay);
  useEffect(() => {
    onFinishedRef.current = onFinishedFirstPlay;
  });
  const finishFirstPlay = useCallback(() => {
    if (firstPlayDone.current) return;
    firstPlayDone.current = true;
    onFinishedRef.current?.();
  }, []);

  // The gate is read inside the status listener, so it lives in a ref; the count is
  // copied into state only for drawing the error row.
  const gate = useRef(INITIAL_GATE);
  const [drawnCount, setDrawnCount] = useState(0);
  // Whether the source in the player has reported a load error. Such a source is never
  // asked to play: a browser rejects that play() uncaught, and only a retry, which puts a
  // fresh source in, can make it play.
  const failed = useRef(false);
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
  const { player, status } = useClipPlayer(source, onStatus);

  useEffect(() => {
    player?.setPlaybackRate(rate);
  }, [player, rate]);

  // Simulated playback, for an address the player cannot open.
  const [demoRunning, setDemoRunning] = useState(false);
  const [demoPosition, setDemoPosition] = useState(0);
  const demoPositionRef = useRef(0);
  const moveDemo = (position: number) => {
    demoPositionRef.current = position;
    setDemoPosition(position);
  };
  useEffect(() => {
    if (!demoRunning) return;
    // A change of speed lands here too and restarts the tick at the new rate.
    const timer = setInterval(() => {
      // Rounded so that 40 steps of 0.2 s make exactly 8 s rather than a hair less.
      const next = Math.min(
        demoDuration,
        Math.round((demoPositionRef.current + (DEMO_TICK_MS / 1000) * rate) * 1e6) / 1e6,
      );
      moveDemo(next);
      if (next >= demoDuration) {
        setDemoRunning(false);
        finishFirstPlay();
      }
    }, DEMO_TICK_MS);
    return () => clearInterval(timer);
  }, [demoRunning, rate, demoDuration, finishFirstPlay]);

  const playing = playable ? status.playing : demoRunning;
  const position = playable ? status.currentTime : demoPosition;
  const duration = playable ? status.duration : demoDuration;
  const progress = duration > 0 ? Math.min(100, (position / duration) * 100) : 0;
  const showError = playable && status.error !== null && drawnCount < 2;

  const onPlayPause = () => {
    if (!playable) {
      if (demoRunning) {
        setDemoRunning(false);
        return;
      }
      if (demoPositionRef.current >= demoDuration) moveDemo(0);
      setDemoRunning(true);
      return;
    }
    if (!player) return;
    if (status.playing) {
      player.pause();
      return;
    }
    const atEnd =
      status.didJustFinish || (status.duration > 0 && status.currentTime >= status.duration);
    if (failed.current) return;
    if (atEnd) seekToStart(player);
    playClip(player);
  };

  const onReplay = () => {
    if (!playable) {
      moveDemo(0);
      setDemoRunning(true);
      return;
    }
    if (!player || failed.current) return;
    seekToStart(player);
    playClip(player);
  };

  const onRetry = () => {
    if (!player || source === null) return;
    gate.current = gateOnRetry(gate.current);
    player.replace(source);
    failed.current = false;
    // A replaced source starts again at normal speed (the web player makes a new element).
    player.setPlaybackRate(rate);
    playClip(player);
  };

  return (
    <View className="gap-3 rounded-lg bg-foreground px-4 py-4">
      <View className="flex-row justify-between">
        <Text variant="num" className="text-[12px] text-background">
          {formatClock(position)}
        </Text>
        <Text variant="num" className="text-[12px] text-background">
          {formatClock(duration)}
        </Text>
      </View>
      {caption ? (
        <Text variant="inline" className="text-center text-[12px] text-background/70">
          {caption}
        </Text>
      ) : null}
      {showError ? (
        <View className="flex-row items-center justify-center gap-3">
          <Text variant="inline" className="text-[13px] text-background">
            音频加载失败
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="重试播放"
            onPress={onRetry}
            className="rounded-full bg-background/20 px-3 py-1 active:opacity-70"
          >
            <Text variant="inline" className="text-[13px] font-semibold text-background">
              重试
            </Text>
          </Pressable>
        </View>
      ) : null}
      <View className="h-1 overflow-hidden rounded-full bg-background/25">
        <View className="h-1 rounded-full bg-primary" style={{ width: `${progress}%` }} />
      </View>
      <View className="flex-row items-center justify-center gap-6">
        {rateAdjustable ? (
          <RoundButton
            label="切换倍速"
            // The label names the action, so the speed it shows is given as the value.
            value={formatRate(rate)}
            onPress={() => setRateIdx(nextRateIdx(rateIdx))}
          >
            {formatRate(rate)}
          </RoundButton>
        ) : (
          <View className="h-10 w-10" />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? '暂停' : '播放'}
          accessibilityState={{ disabled: playable && !status.isLoaded }}
          disabled={playable && !status.isLoaded}
          onPress={onPlayPause}
          className={cn(
            'h-14 w-14 items-center justify-center rounded-full bg-background active:opacity-80',
            playable && !status.isLoaded && 'opacity-50',
          )}
        >
          <Text variant="inline" className="text-[18px] font-bold text-foreground">
            {playing ? '❚❚' : '▶'}
          </Text>
        </Pressable>
        <RoundButton label="重听" onPress={onReplay}>
          重复
        </RoundButton>
      </View>
    </View>
  );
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

function RoundButton({
  label,
  value,
  onPress,
  children,
}: {
  label: string;
  value?: string;
  onPress: () => void;
  children: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={value === undefined ? undefined : { text: value }}
      onPress={onPress}
      className="h-10 w-10 items-center justify-center rounded-full bg-background/15 active:opacity-70"
    >
      <Text variant="inline" className="text-[12px] font-semibold text-background">
        {children}
      </Text>
    </Pressable>
  );
}

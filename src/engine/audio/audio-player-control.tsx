import { useEffect } from 'react';
import { View } from 'react-native';

import { useUi } from '@/core/ui-store';
import { Text } from '@/ui/foundation/text';

import { playClip, seekToStart } from './clip-play';
import { useClipPlayer } from './clip-player';
import { audioFallbackLabel, isPlayableAudioUri } from './playable';
import { useAudioPolicy } from './policy';
import { effectiveRate, formatRate, nextRateIdx } from './rates';
import { PlayPauseButton, RoundButton, StripError, StripProgress, StripTimes } from './strip-parts';
import { DEMO_DURATION_SEC, useDemoPlayback, useErrorGate, useFirstPlay } from './strip-state';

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

  const finishFirstPlay = useFirstPlay(onFinishedFirstPlay);
  const gate = useErrorGate(finishFirstPlay);
  const { player, status } = useClipPlayer(source, gate.onStatus);
  const demo = useDemoPlayback(demoDuration, rate, finishFirstPlay);

  useEffect(() => {
    player?.setPlaybackRate(rate);
  }, [player, rate]);

  const playing = playable ? status.playing : demo.running;
  const position = playable ? status.currentTime : demo.position;
  const duration = playable ? status.duration : demoDuration;
  const progress = duration > 0 ? Math.min(100, (position / duration) * 100) : 0;
  const showError = playable && status.error !== null && gate.drawnCount < 2;

  const onPlayPause = () => {
    if (!playable) return demo.playPause();
    if (!player) return;
    if (status.playing) {
      player.pause();
      return;
    }
    const atEnd =
      status.didJustFinish || (status.duration > 0 && status.currentTime >= status.duration);
    if (gate.failed.current) return;
    if (atEnd) seekToStart(player);
    playClip(player);
  };

  const onReplay = () => {
    if (!playable) return demo.replay();
    if (!player || gate.failed.current) return;
    seekToStart(player);
    playClip(player);
  };

  const onRetry = () => {
    if (!player || source === null) return;
    gate.retried();
    player.replace(source);
    gate.failed.current = false;
    // A replaced source starts again at normal speed (the web player makes a new element).
    player.setPlaybackRate(rate);
    playClip(player);
  };

  return (
    <View className="gap-3 rounded-lg bg-foreground px-4 py-4">
      <StripTimes position={position} duration={duration} />
      {caption ? (
        <Text variant="inline" className="text-center text-[12px] text-background/70">
          {caption}
        </Text>
      ) : null}
      {showError ? <StripError onRetry={onRetry} /> : null}
      <StripProgress percent={progress} />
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
        <PlayPauseButton
          playing={playing}
          resting={playable && !status.isLoaded}
          onPress={onPlayPause}
        />
        <RoundButton label="重听" onPress={onReplay}>
          重复
        </RoundButton>
      </View>
    </View>
  );
}

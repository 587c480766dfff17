import { Pressable, View } from 'react-native';

import { cn } from '@/ui/foundation/cn';
import { Text } from '@/ui/foundation/text';

import { formatClock } from './rates';

/** Position and length over the strip. */
export function StripTimes({ position, duration }: { position: number; duration: number }) {
  return (
    <View className="flex-row justify-between">
      <Text variant="num" className="text-[12px] text-background">
        {formatClock(position)}
      </Text>
      <Text variant="num" className="text-[12px] text-background">
        {formatClock(duration)}
      </Text>
    </View>
  );
}

/** "音频加载失败" with its retry. */
export function StripError({ onRetry }: { onRetry: () => void }) {
  return (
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
  );
}

export function StripProgress({ percent }: { percent: number }) {
  return (
    <View className="h-1 overflow-hidden rounded-full bg-background/25">
      <View className="h-1 rounded-full bg-primary" style={{ width: `${percent}%` }} />
    </View>
  );
}

/** The big play or pause button; it rests until a playable clip has loaded. */
export function PlayPauseButton({
  playing,
  resting,
  onPress,
}: {
  playing: boolean;
  resting: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playing ? '暂停' : '播放'}
      accessibilityState={{ disabled: resting }}
      disabled={resting}
      onPress={onPress}
      className={cn(
        'h-14 w-14 items-center justify-center rounded-full bg-background active:opacity-80',
        resting && 'opacity-50',
      )}
    >
      <Text variant="inline" className="text-[18px] font-bold text-foreground">
        {playing ? '❚❚' : '▶'}
      </Text>
    </Pressable>
  );
}

export function RoundButton({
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

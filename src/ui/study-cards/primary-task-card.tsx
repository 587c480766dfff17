import { Pressable, View } from 'react-native';

import { ProgressBar } from '../chrome/progress-bar';
import { mergeClasses } from '../foundation/cn';
import { CONTINUOUS_CURVE } from '../foundation/curve';
import { Icon } from '../foundation/icon';
import { SVG_COLOR } from '../foundation/palette';
import { Text } from '../foundation/text';
import { taskCardLabel } from './rules';

export type PrimaryTaskCardProps = {
  kicker: string;
  count: number;
  unit?: string;
  subtitle?: string;
  topRight?: string;
  ctaLabel?: string;
  accent?: boolean;
  /** Sets done so far; `total` is above 0. */
  progress?: { done: number; total: number };
  onPress: () => void;
};

/** The large card that offers the next study task; pressable as a whole. */
export function PrimaryTaskCard({
  kicker,
  count,
  unit = '题',
  subtitle,
  topRight,
  ctaLabel,
  accent = false,
  progress,
  onPress,
}: PrimaryTaskCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={taskCardLabel(kicker, count, unit)}
      onPress={onPress}
      className={mergeClasses(
        'rounded-lg border bg-card p-6 active:scale-[0.99]',
        accent ? 'border-primary' : 'border-border',
      )}
      style={CONTINUOUS_CURVE}
    >
      <View className="flex-row items-center justify-between">
        <Text
          variant="label"
          className={mergeClasses(
            'text-[11px] uppercase tracking-[2px]',
            accent ? 'text-accent-foreground' : 'text-muted-foreground',
          )}
        >
          {kicker}
        </Text>
        {topRight ? <Text variant="muted">{topRight}</Text> : null}
      </View>
      <View className="mt-2 flex-row items-baseline gap-2">
        <Text variant="num" className="text-[56px] leading-[58px] text-foreground">
          {count}
        </Text>
        <Text variant="inline" className="text-base font-semibold text-muted-foreground">
          {unit}
        </Text>
      </View>
      {subtitle ? (
        <Text variant="lead" className="mt-2">
          {subtitle}
        </Text>
      ) : null}
      {progress ? (
        // The bar clamps and rounds the fraction itself.
        <ProgressBar value={progress.done / progress.total} tone="neutral" className="mt-3" />
      ) : null}
      {ctaLabel ? (
        <View
          className={mergeClasses(
            'mt-5 h-[46px] w-full flex-row items-center justify-center gap-1.5 rounded-sm',
            accent ? 'bg-primary' : 'bg-secondary',
          )}
          style={CONTINUOUS_CURVE}
        >
          <Text
            variant="inline"
            className={mergeClasses(
              'text-[15px] font-bold',
              accent ? 'text-primary-foreground' : 'text-foreground',
            )}
          >
            {ctaLabel}
          </Text>
          <Icon
            name="arrow-right"
            size={16}
            strokeWidth={2}
            color={accent ? SVG_COLOR.surface : SVG_COLOR.foreground}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

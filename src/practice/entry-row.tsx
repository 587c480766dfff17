import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Card } from '@/ui/blocks/card';
import { Pill } from '@/ui/blocks/pill';
import { cn } from '@/ui/foundation/cn';
import { SVG_COLOR } from '@/ui/foundation/palette';
import { Text } from '@/ui/foundation/text';

import type { EntryPill } from './entries';
import { PracticeGlyph } from './practice-glyph';

export type EntryRowProps = {
  title: string;
  subtitle?: string;
  icon?: ReactNode;
  emphasis?: 'plain' | 'accent';
  pill?: EntryPill;
  meta?: string;
  ornament?: ReactNode;
  onPress?: () => void;
};

// The ornament sits tilted at the lower right, mostly past the card's edge.
const ORNAMENT = {
  position: 'absolute',
  right: -18,
  bottom: -26,
  opacity: 0.08,
  transform: [{ rotate: '-12deg' }],
} as const;

/** A card row of the practice centre: icon tile, title with its pill, lines, chevron. */
export function EntryRow({
  title,
  subtitle,
  icon,
  emphasis = 'plain',
  pill,
  meta,
  ornament,
  onPress,
}: EntryRowProps) {
  const accent = emphasis === 'accent';
  const lines = accent ? 'text-accent-foreground/80' : 'text-muted-foreground';
  return (
    <Card
      onPress={onPress}
      className={cn('overflow-hidden', accent && 'border-primary bg-accent p-[18px]')}
    >
      {ornament ? (
        <View pointerEvents="none" style={ORNAMENT}>
          {ornament}
        </View>
      ) : null}
      <View className="flex-row items-center gap-3">
        {icon ? (
          <View
            className={
              accent
                ? 'h-11 w-11 items-center justify-center rounded-[13px] bg-primary'
                : 'h-10 w-10 items-center justify-center rounded-[12px] border border-border bg-secondary'
            }
          >
            {icon}
          </View>
        ) : null}
        <View className="flex-1">
          <View className="flex-row items-center justify-between gap-2">
            <Text
              variant="inline"
              numberOfLines={1}
              className={cn(
                'flex-shrink font-bold',
                accent ? 'text-[16px] text-accent-foreground' : 'text-[15px] text-foreground',
              )}
            >
              {title}
            </Text>
            {pill ? (
              <Pill label={pill.label} tone={pill.tone} dot={pill.tone === 'warning'} />
            ) : null}
          </View>
          {subtitle ? (
            <Text variant="inline" className={cn('mt-0.5 text-[12.5px] leading-[18px]', lines)}>
              {subtitle}
            </Text>
          ) : null}
          {meta ? (
            <Text variant="num" className={cn('mt-1 text-[12px]', lines)}>
              {meta}
            </Text>
          ) : null}
        </View>
        {!pill && onPress ? (
          <PracticeGlyph
            name="chev"
            size={16}
            color={accent ? SVG_COLOR.primaryDeep : SVG_COLOR.muted}
          />
        ) : null}
      </View>
    </Card>
  );
}

import type { ReactElement, ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { mergeClasses } from '../foundation/cn';
import { CONTINUOUS_CURVE } from '../foundation/curve';
import { Icon } from '../foundation/icon';
import { SVG_COLOR } from '../foundation/palette';
import { Text } from '../foundation/text';
import { isRowPressable, type RowGlyphName, rowRightSlot } from './rules';

export type ListRowProps = {
  /** One of the six row glyphs, or a ready view placed in the icon box unchanged. */
  icon?: RowGlyphName | ReactElement | null;
  title: string;
  subtitle?: string;
  accent?: boolean;
  value?: string | number;
  right?: ReactNode;
  disabled?: boolean;
  onPress?: () => void;
};

/** A row glyph: white on the accent look's primary box, else in the name's own colour. */
export function RowGlyph({ name, accent = false }: { name: RowGlyphName; accent?: boolean }) {
  return (
    <Icon name={name} size={20} strokeWidth={1.8} color={accent ? SVG_COLOR.surface : undefined} />
  );
}

/** A framed row with an icon box, a title, an optional subtitle and a right slot. */
export function ListRow({
  icon,
  title,
  subtitle,
  accent = false,
  value,
  right,
  disabled = false,
  onPress,
}: ListRowProps) {
  const pressable = isRowPressable(onPress, disabled);
  const slot = rowRightSlot(right, value, pressable);
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={!pressable}
      onPress={onPress}
      className={mergeClasses(
        'flex-row items-center gap-3 rounded border p-3.5',
        accent ? 'border-primary bg-accent' : 'border-border bg-card',
        disabled && 'opacity-50',
        pressable && 'active:scale-[0.995]',
      )}
      style={CONTINUOUS_CURVE}
    >
      {icon ? (
        <View
          className={mergeClasses(
            'h-10 w-10 items-center justify-center rounded-[10px]',
            accent ? 'bg-primary' : 'bg-secondary',
          )}
        >
          {typeof icon === 'string' ? <RowGlyph name={icon} accent={accent} /> : icon}
        </View>
      ) : null}
      <View className="flex-1">
        <Text variant="h3" className="text-[15px]">
          {title}
        </Text>
        {subtitle ? (
          <Text variant="muted" className="mt-0.5">
            {subtitle}
          </Text>
        ) : null}
      </View>
      {slot === 'right' ? right : null}
      {slot === 'value' ? (
        <Text variant="muted" className="text-[14px]">
          {String(value)}
        </Text>
      ) : null}
      {slot === 'chevron' ? (
        <Icon
          name="chevron-right"
          size={16}
          strokeWidth={2}
          color={accent ? SVG_COLOR.primaryDeep : SVG_COLOR.muted}
        />
      ) : null}
    </Pressable>
  );
}

/*
 * Draws a short label in a rounded capsule, with an optional dot before it. The tone picks one row
 * of class names, so fill, dot and text change colour together.
 */
import { View } from 'react-native';

import { mergeClasses } from '../foundation/cn';
import { Text } from '../foundation/text';

export type PillTone = 'accent' | 'success' | 'warning' | 'muted';

/**
 * Typed as a full record, so a new tone does not compile until it has all three classes.
 */
const TONE: Record<PillTone, { fill: string; dot: string; label: string }> = {
  accent: { fill: 'bg-accent', dot: 'bg-primary', label: 'text-accent-foreground' },
  success: { fill: 'bg-success-muted', dot: 'bg-success', label: 'text-success' },
  warning: { fill: 'bg-warning-muted', dot: 'bg-warning', label: 'text-warning' },
  muted: { fill: 'bg-secondary', dot: 'bg-muted-foreground', label: 'text-muted-foreground' },
};

export type PillProps = { label: string; tone?: PillTone; dot?: boolean; className?: string };

/** A small status capsule that hugs its content. */
export function Pill({ label, tone = 'muted', dot = false, className }: PillProps) {
  // The caller's className is merged after this fill, as the last argument.
  const look = TONE[tone];
  return (
    <View
      className={mergeClasses(
        'flex-row items-center gap-[5px] self-start rounded-full px-[10px] py-1',
        look.fill,
        className,
      )}
    >
      {dot ? <View className={mergeClasses('h-1.5 w-1.5 rounded-full', look.dot)} /> : null}
      <Text variant="inline" className={mergeClasses('text-[11px] font-semibold', look.label)}>
        {label}
      </Text>
    </View>
  );
}

/*
 * Builds one set of classes and styles, then puts the children in a button-role `Pressable` when
 * `onPress` is given and in a plain `View` otherwise.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { mergeClasses } from '../foundation/cn';
import { CONTINUOUS_CURVE } from '../foundation/curve';

export type CardProps = ViewProps & {
  flat?: boolean;
  onPress?: () => void;
  className?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A framed surface; pressable when given `onPress`. A flat card is only a grouping. */
export function Card({ flat = false, onPress, className, style, children, ...rest }: CardProps) {
  // The caller's classes go last so that they win a conflict: `p-2` replaces `p-4`.
  const classes = mergeClasses(
    flat ? 'p-0' : 'rounded border border-border bg-card p-4',
    onPress && 'active:scale-[0.98]',
    className,
  );
  // Later entries override earlier ones, so `style` can change the curve.
  const styles = [CONTINUOUS_CURVE, style];
  if (onPress) {
    return (
      <Pressable accessibilityRole="button" onPress={onPress} className={classes} style={styles}>
        {children}
      </Pressable>
    );
  }
  return (
    <View className={classes} style={styles} {...rest}>
      {children}
    </View>
  );
}

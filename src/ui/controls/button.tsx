import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, type PressableProps, View } from 'react-native';

import { mergeClasses } from '../foundation/cn';
import { CONTINUOUS_CURVE } from '../foundation/curve';
import { Text } from '../foundation/text';
import { useSettledPress } from './settle';

export type ButtonVariant = 'primary' | 'dark' | 'ghost' | 'soft' | 'text';
export type ButtonSize = 'md' | 'sm';

const VARIANT: Record<ButtonVariant, { box: string; label: string; spinner: string }> = {
  primary: { box: 'bg-primary', label: 'text-primary-foreground', spinner: '#faf9f5' },
  dark: { box: 'bg-foreground', label: 'text-background', spinner: '#faf9f5' },
  ghost: { box: 'border border-input bg-card', label: 'text-foreground', spinner: '#5e5d59' },
  soft: { box: 'bg-secondary', label: 'text-foreground', spinner: '#5e5d59' },
  text: { box: '', label: 'text-muted-foreground', spinner: '#5e5d59' },
};

const SIZE: Record<ButtonSize, { box: string; label: string }> = {
  md: { box: 'h-[50px] rounded px-4', label: 'text-[15px] font-bold' },
  // Small buttons get more side padding than md so short labels do not look cramped.
  sm: { box: 'h-10 rounded-sm px-[18px]', label: 'text-[13.5px] font-bold' },
};

const TEXT_LABEL = 'text-[13.5px] font-semibold';

export type ButtonProps = Omit<PressableProps, 'children'> & {
  label: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  icon?: ReactNode;
  fullWidth?: boolean;
  className?: string;
  /**
   * What the button stands for where buttons swap in one place (a footer): while it is
   * new, a repeated tap, the rest of a double tap on the one before, does nothing.
   */
  settleKey?: string;
};

/** The one button of the app. */
export function Button({
  label,
  variant = 'primary',
  size = 'md',
  loading = false,
  disabled = false,
  icon,
  fullWidth = true,
  className,
  settleKey,
  onPress,
  ...rest
}: ButtonProps) {
  const settled = useSettledPress(settleKey, onPress);
  const isText = variant === 'text';
  const inactive = disabled || loading;
  const look = VARIANT[variant];
  return (
    <Pressable
      accessibilityRole="button"
      // While loading the label gives way to the spinner; the button keeps its name.
      accessibilityLabel={label}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      className={mergeClasses(
        'flex-row items-center justify-center gap-2',
        !isText && SIZE[size].box,
        look.box,
        fullWidth && !isText ? 'w-full' : 'self-start',
        inactive && 'opacity-40',
        'active:scale-[0.985]',
        className,
      )}
      style={CONTINUOUS_CURVE}
      onPress={settleKey === undefined ? onPress : settled}
      {...rest}
    >
      {loading ? (
        <ActivityIndicator size="small" color={look.spinner} />
      ) : (
        <>
          {icon ? (
            <View className="h-[18px] w-[18px] items-center justify-center">{icon}</View>
          ) : null}
          <Text
            variant="inline"
            className={mergeClasses(isText ? TEXT_LABEL : SIZE[size].label, look.label)}
          >
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

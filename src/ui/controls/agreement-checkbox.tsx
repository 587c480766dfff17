import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { mergeClasses } from '../foundation/cn';
import { CONTINUOUS_CURVE } from '../foundation/curve';
import { Icon } from '../foundation/icon';
import { SVG_COLOR } from '../foundation/palette';
import { Text } from '../foundation/text';
import { spaceBarPresses } from './toggle';

export type AgreementCheckboxProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  children?: ReactNode;
  accessibilityLabel?: string;
  centered?: boolean;
  className?: string;
};

/** The tick box in front of an agreement sentence. Only the box toggles. */
export function AgreementCheckbox({
  checked,
  onChange,
  children,
  accessibilityLabel,
  centered = false,
  className,
}: AgreementCheckboxProps) {
  return (
    <View
      className={mergeClasses(
        'flex-row items-center gap-[10px]',
        centered && 'self-center justify-center',
        className,
      )}
    >
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={checked}
        accessibilityLabel={accessibilityLabel}
        // 18 px and 13 on each side: a 44 px square to touch.
        hitSlop={13}
        onPress={() => onChange(!checked)}
        {...spaceBarPresses(() => onChange(!checked))}
        className={mergeClasses(
          'h-[18px] w-[18px] shrink-0 items-center justify-center rounded-[5px] border border-primary active:opacity-70',
          checked ? 'bg-primary' : 'bg-card',
        )}
        style={CONTINUOUS_CURVE}
      >
        {/* Browsers ignore hitSlop; this margin makes the same touch area there. */}
        <View className="absolute -inset-[13px]" />
        {checked ? (
          <Icon name="check" size={14} color={SVG_COLOR.surface} strokeWidth={1.8} />
        ) : null}
      </Pressable>
      {centered ? (
        // The caller lays out its own spans here, some of them pressable.
        <View className="shrink flex-row items-center">{children}</View>
      ) : (
        <Text
          variant="inline"
          className="flex-1 text-[11.5px] leading-[18px] text-muted-foreground"
        >
          {children}
        </Text>
      )}
    </View>
  );
}

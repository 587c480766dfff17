import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button, type ButtonProps } from '../controls/button';
import { mergeClasses } from '../foundation/cn';
import { Text } from '../foundation/text';

/** One footer button, described by its caller. */
export type FooterAction = {
  label: string;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
};

/** The previous-question button: never busy, "上一题" unless labelled. */
export type FooterPrev = { label?: string; onPress: () => void; disabled?: boolean };

export type ScreenFooterProps = {
  children?: ReactNode;
  divider?: boolean;
  compact?: boolean;
  className?: string;
};

/** The container at a screen's bottom edge that the footers below are built on. */
export function ScreenFooter({
  children,
  divider = false,
  compact = false,
  className,
}: ScreenFooterProps) {
  return (
    <View
      className={mergeClasses(
        'bg-background px-5 pt-3',
        compact ? 'pb-3' : 'pb-5',
        divider && 'border-t border-border',
        className,
      )}
    >
      {children}
    </View>
  );
}

export type ActionFooterProps = {
  primary: FooterAction;
  back?: FooterAction;
  secondary?: FooterAction;
  divider?: boolean;
  note?: string;
};

// Every footer button is guarded: a footer swaps its buttons in place (确认 → 下一题), and a
// result view's footer appears where the last question's button was.

type FooterButtonProps = Pick<ButtonProps, 'variant' | 'fullWidth' | 'className'> & {
  action: FooterAction;
};

/** One footer button: its action's label, busy and disabled states, guarded by its label. */
function FooterButton({ action, ...look }: FooterButtonProps) {
  return (
    <Button
      {...look}
      label={action.label}
      settleKey={action.label}
      loading={action.loading}
      disabled={action.disabled}
      onPress={action.onPress}
    />
  );
}

/** A screen's main action, with an optional back action, text action and note. */
export function ActionFooter({
  primary,
  back,
  secondary,
  divider = false,
  note,
}: ActionFooterProps) {
  return (
    <ScreenFooter divider={divider}>
      {note ? (
        <Text variant="muted" className="mb-2.5 text-center text-[12px]">
          {note}
        </Text>
      ) : null}
      <View className="flex-row items-center gap-3">
        {back ? <FooterButton variant="ghost" fullWidth={false} action={back} /> : null}
        <FooterButton fullWidth={false} className="flex-1" action={primary} />
      </View>
      {/* Without a text action the row still holds its height, so footers line up. */}
      <View
        className={mergeClasses('mt-3 flex-row items-center justify-center', !secondary && 'h-6')}
      >
        {secondary ? (
          <FooterButton variant="text" className="self-center" action={secondary} />
        ) : null}
      </View>
    </ScreenFooter>
  );
}

export type QuestionFooterProps = { primary: FooterAction; prev?: FooterPrev; divider?: boolean };

/** The compact footer under a question: one main button, or previous and next. */
export function QuestionFooter({ primary, prev, divider = true }: QuestionFooterProps) {
  return (
    <ScreenFooter compact divider={divider}>
      {prev ? (
        <View className="flex-row items-center gap-3">
          <FooterButton
            variant="ghost"
            fullWidth={false}
            className="flex-1"
            action={{ ...prev, label: prev.label || '上一题' }}
          />
          <FooterButton fullWidth={false} className="flex-1" action={primary} />
        </View>
      ) : (
        <FooterButton action={primary} />
      )}
    </ScreenFooter>
  );
}

/*
 * Draws a centred placeholder whose default wording and main button look come from a table keyed
 * by variant. Title and description from the caller win over the table's, while the button label
 * and handler come from the caller alone. Buttons are nested by condition: the second appears only
 * under a first one, and neither appears while loading.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '../controls/button';
import { mergeClasses } from '../foundation/cn';
import { CONTINUOUS_CURVE } from '../foundation/curve';
import { Text } from '../foundation/text';
import { Loader } from './loader';

export type EmptyStateVariant = 'empty' | 'loading' | 'error' | 'offline';

/**
 * An absent description draws no second line. Loading needs no button look, because its main
 * button is never drawn.
 */
const VARIANT: Record<
  EmptyStateVariant,
  { title: string; description?: string; button?: 'primary' | 'ghost' }
> = {
  empty: {
    title: '这里还没有内容',
    description: '先去练习中心练一组，错题会自动收进来。',
    button: 'primary',
  },
  loading: { title: '加载中…' },
  error: { title: '出了点问题', description: '稍后再试一次。', button: 'ghost' },
  offline: { title: '网络好像断了', description: '检查一下连接，再试一次。', button: 'ghost' },
};

export type EmptyStateProps = {
  variant?: EmptyStateVariant;
  title?: string | null;
  description?: string | null;
  /**
   * Not drawn while loading: the spinner takes its place in the tile.
   */
  icon?: ReactNode;
  actionLabel?: string;
  onAction?: () => void;
  secondaryActionLabel?: string;
  onSecondaryAction?: () => void;
  className?: string;
};

/** The centred placeholder of an empty, loading, failed or offline screen. */
export function EmptyState({
  variant = 'empty',
  title,
  description,
  icon,
  actionLabel,
  onAction,
  secondaryActionLabel,
  onSecondaryAction,
  className,
}: EmptyStateProps) {
  // The type rules out unknown variants, but a value that slips past it at run time gets the empty
  // look instead of a crash on look.title.
  const look = VARIANT[variant] ?? VARIANT.empty;
  // Null and undefined both fall back; an empty string is kept and draws a blank title.
  const shownTitle = title ?? look.title;
  // An empty description is a caller's way of saying "none": only absence falls back.
  const shownDescription = description ?? look.description;
  // A label without a handler, or a handler without a label, shows no button.
  const showMain = variant !== 'loading' && !!actionLabel && !!onAction;
  // Tied to the main button, so a secondary action passed alone is not drawn.
  const showSecondary = showMain && !!secondaryActionLabel && !!onSecondaryAction;
  return (
    <View className={mergeClasses('items-center gap-[14px] px-5 py-12', className)}>
      <View
        className="h-[62px] w-[62px] items-center justify-center rounded-[18px] bg-secondary"
        style={CONTINUOUS_CURVE}
      >
        {variant === 'loading' ? <Loader /> : icon}
      </View>
      <View className="items-center gap-1">
        <Text variant="h3" className="text-center">
          {shownTitle}
        </Text>
        {shownDescription ? (
          <Text variant="lead" className="text-center">
            {shownDescription}
          </Text>
        ) : null}
      </View>
      {showMain ? (
        <View className="items-center gap-2">
          <Button
            label={actionLabel}
            variant={look.button}
            size="sm"
            fullWidth={false}
            className="self-center"
            onPress={onAction}
          />
          {showSecondary ? (
            <Button
              label={secondaryActionLabel}
              variant="ghost"
              size="sm"
              fullWidth={false}
              className="self-center"
              onPress={onSecondaryAction}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

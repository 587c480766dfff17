import { Pressable, View } from 'react-native';

import { mergeClasses } from '@/ui/foundation/cn';
import { CONTINUOUS_CURVE } from '@/ui/foundation/curve';
import { Text } from '@/ui/foundation/text';

import type { CardPhase, ChoiceOption } from '../types';
import { type OptionLook, optionLook } from './marks';

const LOOK: Record<
  OptionLook,
  { row: string; badge: string; key: string; mark?: { text: string; className: string } }
> = {
  idle: {
    row: 'border-border bg-card',
    badge: 'border-transparent bg-secondary',
    key: 'text-secondary-foreground',
  },
  chosen: {
    row: 'border-primary bg-accent',
    badge: 'border-primary bg-primary',
    key: 'text-primary-foreground',
  },
  answer: {
    row: 'border-success bg-success-muted',
    badge: 'border-success bg-success',
    key: 'text-success-foreground',
    mark: { text: '正解', className: 'text-success' },
  },
  wrongPick: {
    row: 'border-primary bg-accent',
    badge: 'border-primary bg-primary',
    key: 'text-primary-foreground',
    mark: { text: '你选的', className: 'text-accent-foreground' },
  },
  other: {
    row: 'border-border bg-card',
    badge: 'border-transparent bg-secondary',
    key: 'text-secondary-foreground',
  },
};

export type OptionRowProps = {
  option: ChoiceOption;
  selected: boolean;
  isAnswer: boolean;
  state: CardPhase;
  onPress: () => void;
};

/** One choice with its key badge and, once revealed, its mark. */
export function OptionRow({ option, selected, isAnswer, state, onPress }: OptionRowProps) {
  const revealed = state !== 'idle';
  const look = LOOK[optionLook(selected, isAnswer, state)];
  return (
    <Pressable
      // One of a single-choice list: a radio, so the pick is announced as checked.
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={revealed}
      disabled={revealed}
      onPress={onPress}
      className={mergeClasses(
        'min-h-[60px] flex-row items-center gap-3 rounded border px-4 py-[15px]',
        look.row,
      )}
      style={CONTINUOUS_CURVE}
    >
      <View
        className={mergeClasses(
          'h-[27px] w-[27px] items-center justify-center rounded-[8px] border',
          look.badge,
        )}
        style={CONTINUOUS_CURVE}
      >
        <Text
          variant="inline"
          className={mergeClasses('text-center text-[13px] font-bold', look.key)}
        >
          {String(option.key)}
        </Text>
      </View>
      <Text
        variant="inline"
        lang="ja"
        className="flex-1 font-jp text-base leading-snug text-foreground"
      >
        {option.text}
      </Text>
      {look.mark ? (
        <Text variant="inline" className={mergeClasses('text-xs font-bold', look.mark.className)}>
          {look.mark.text}
        </Text>
      ) : null}
    </Pressable>
  );
}

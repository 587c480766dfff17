/*
 * Draws single-choice rows in two forms: radio rows gathered in a list, and answer options that
 * can also show a verdict. ChoiceList takes its children as rows, tells each one whether it is
 * last and may wrap it in a staggered entrance; ChoiceRow uses that flag for its divider and
 * mounts SelectionMark while it is selected. Option works without the list and takes its colours
 * from a table keyed by state. The caller holds the selection and passes it in again after a
 * press.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
} from 'react';
import { Pressable, type PressableProps, View } from 'react-native';

import { mergeClasses } from '../foundation/cn';
import { CONTINUOUS_CURVE } from '../foundation/curve';
import { Text } from '../foundation/text';
import { useAnimatedStyle, useSharedValue, withTiming } from '../motion/animated-value';
import { Appear } from '../motion/appear';
import { EASE_OUT_CUBIC, MotionView } from '../motion/motion';
import { useReducedMotion } from '../motion/reduced-motion';

/** The pause between the entrances of consecutive rows of an appearing list. */
export const CHOICE_STAGGER_MS = 55;
const MARK_POP_MS = 180;

export type ChoiceListProps = {
  children?: ReactNode;
  variant?: 'grouped' | 'stack';
  className?: string;
  appear?: boolean;
  /**
   * Milliseconds before the first row enters; it has no effect unless `appear` is set.
   */
  appearDelay?: number;
};

/** A single-choice list: rows in one framed card, or stacked as cards of their own. */
export function ChoiceList({
  children,
  variant = 'grouped',
  className,
  appear = false,
  appearDelay = 0,
}: ChoiceListProps) {
  // toArray drops absent and false rows and keys the rest by their place in the
  // caller's list, so each row (and its entrance) keeps its identity across redraws.
  const rows = Children.toArray(children).filter(isValidElement) as ReactElement<{
    isLast?: boolean;
  }>[];
  // The index counts only the rows left after filtering, so a dropped child leaves no gap in the
  // stagger: with `appearDelay` 100, three rows enter after 100, 155 and 210 ms.
  const items = rows.map((row, i) => {
    // The flag is set on whatever element the caller passed, replacing any `isLast` of its own. A
    // component that wraps ChoiceRow must hand it on, or the last row of a grouped list keeps its
    // bottom border.
    const drawn = cloneElement(row, { isLast: i === rows.length - 1 });
    // Appear needs the key itself because it becomes the outermost element in the array; the bare
    // clone already carries the row's key. Switching `appear` on a mounted list changes the
    // element type, so React remounts the rows and their local state is lost.
    return appear ? (
      <Appear key={row.key} delay={appearDelay + CHOICE_STAGGER_MS * i}>
        {drawn}
      </Appear>
    ) : (
      drawn
    );
  });
  // The grouped frame clips its rows, so their fills stay inside its rounded corners. The variant
  // is not passed down: ChoiceRows in a `stack` list draw frames of their own only when the caller
  // gives them `level`.
  const grouped = variant === 'grouped';
  return (
    <View
      accessibilityRole="radiogroup"
      className={mergeClasses(
        grouped ? 'overflow-hidden rounded border border-border bg-card' : 'gap-[9px]',
        className,
      )}
      style={grouped ? CONTINUOUS_CURVE : undefined}
    >
      {items}
    </View>
  );
}

/**
 * `onPress` and the other Pressable props reach the row through the rest spread, which comes last
 * and so wins over the role and `aria-checked` set there. `children` and `style` are left out
 * because the row supplies both.
 */
export type ChoiceRowProps = Omit<PressableProps, 'children' | 'style'> & {
  marker: string;
  title: string;
  subtitle?: string;
  variant?: 'grouped' | 'level';
  selected?: boolean;
  /**
   * Filled in by ChoiceList; only the grouped look reads it, to leave the divider off the bottom
   * row.
   */
  isLast?: boolean;
  disabled?: boolean;
  className?: string;
};

/** One radio row: marker, title and subtitle, and a selection circle. */
export function ChoiceRow({
  marker,
  title,
  subtitle,
  variant = 'grouped',
  selected = false,
  isLast = false,
  disabled = false,
  className,
  ...rest
}: ChoiceRowProps) {
  const level = variant === 'level';
  return (
    <Pressable
      accessibilityRole="radio"
      // A radio's state is "checked"; a browser allows no other on it.
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      className={mergeClasses(
        'flex-row items-center px-4 py-[15px] active:bg-secondary',
        level
          ? mergeClasses(
              'min-h-[72px] gap-[14px] rounded border',
              selected ? 'border-primary bg-accent' : 'border-border bg-card',
            )
          : mergeClasses(
              'min-h-[58px] gap-[15px]',
              !isLast && 'border-b border-border',
              selected && 'bg-accent/45',
            ),
        disabled && 'opacity-40',
        className,
      )}
      style={level ? CONTINUOUS_CURVE : undefined}
      {...rest}
    >
      {/* A level row's box is a minimum: a two-digit month ("12月") stays on one line. */}
      <View className={level ? 'min-w-9 items-start' : 'w-10 items-center'}>
        <Text
          variant="num"
          numberOfLines={1}
          className={mergeClasses(
            level ? 'text-[20px]' : 'text-[22px]',
            !level && selected ? 'text-accent-foreground' : 'text-foreground',
          )}
        >
          {marker}
        </Text>
      </View>
      <View className="flex-1">
        <Text
          variant="inline"
          className={mergeClasses(
            level ? 'text-[14px]' : 'text-[14.5px]',
            'font-semibold text-foreground',
          )}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text
            variant="inline"
            className={mergeClasses(
              level ? 'text-[11.5px]' : 'text-[12px]',
              'mt-[3px] leading-[17px] text-muted-foreground',
            )}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View
        className={mergeClasses(
          'h-5 w-5 items-center justify-center rounded-full border-[1.7px]',
          !selected && 'border-input bg-card',
          selected && (level ? 'border-primary bg-accent' : 'border-primary/45 bg-card'),
        )}
      >
        {selected ? <SelectionMark level={level} /> : null}
      </View>
    </Pressable>
  );
}

/** Created when its row becomes selected, so its pop plays each time; leaves at once. */
function SelectionMark({ level }: { level: boolean }) {
  const reduced = useReducedMotion();
  // Under reduced motion the mark starts at its end value, so the effect below has nothing to run.
  // Otherwise it starts at 0 and the effect begins the pop once the mark is mounted.
  const progress = useSharedValue(reduced ? 1 : 0);
  useEffect(() => {
    if (progress.value < 1) {
      progress.value = withTiming(1, { duration: MARK_POP_MS, easing: EASE_OUT_CUBIC });
    }
  }, [progress]);
  // Progress 0, 0.5 and 1 give scales of 0.4, 0.7 and 1, so the mark grows from two fifths of its
  // size while it fades in.
  const pop = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ scale: 0.4 + 0.6 * progress.value }],
  }));
  return (
    <MotionView className="items-center justify-center" motion={reduced ? undefined : pop}>
      {level ? (
        <View className="h-3 w-3 rounded-full bg-primary" />
      ) : (
        <Text variant="inline" className="text-[12px] font-semibold text-accent-foreground">
          ✓
        </Text>
      )}
    </MotionView>
  );
}

export type OptionState = 'idle' | 'selected' | 'right' | 'wrong';

/**
 * The Record type demands an entry for each OptionState, so a new state does not compile without
 * its look. `wrong` shares the row and marker colours of `selected`; only its tag colour differs.
 */
const OPTION_LOOK: Record<
  OptionState,
  { row: string; marker: string; markerText: string; tag: string }
> = {
  idle: {
    row: 'bg-card border-border',
    marker: 'bg-secondary border-transparent',
    markerText: 'text-secondary-foreground',
    tag: 'text-muted-foreground',
  },
  selected: {
    row: 'bg-accent border-primary',
    marker: 'bg-primary border-primary',
    markerText: 'text-primary-foreground',
    tag: 'text-muted-foreground',
  },
  right: {
    row: 'bg-success-muted border-success',
    marker: 'bg-success border-success',
    markerText: 'text-success-foreground',
    tag: 'text-success',
  },
  wrong: {
    row: 'bg-accent border-primary',
    marker: 'bg-primary border-primary',
    markerText: 'text-primary-foreground',
    tag: 'text-accent-foreground',
  },
};

export type OptionProps = {
  marker: string;
  label: string;
  state?: OptionState;
  onPress?: () => void;
  rightTag?: string;
  disabled?: boolean;
  className?: string;
};

/** An answer-option row with a marker box and judged states. */
export function Option({
  marker,
  label,
  state = 'idle',
  onPress,
  rightTag,
  disabled = false,
  className,
}: OptionProps) {
  // Once an answer is judged the option takes no presses, whatever `disabled` says, and drops its
  // press scaling.
  const judged = state === 'right' || state === 'wrong';
  const inactive = disabled || judged;
  const look = OPTION_LOOK[state];
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={state !== 'idle'}
      aria-disabled={inactive}
      disabled={inactive}
      onPress={onPress}
      className={mergeClasses(
        'min-h-[60px] flex-row items-center gap-3 rounded border px-4 py-[15px]',
        look.row,
        !judged && 'active:scale-[0.99]',
        className,
      )}
      style={CONTINUOUS_CURVE}
    >
      <View
        className={mergeClasses(
          'h-[27px] w-[27px] items-center justify-center rounded-[8px] border',
          look.marker,
        )}
        style={CONTINUOUS_CURVE}
      >
        <Text
          variant="inline"
          className={mergeClasses(
            'text-center text-[13px] font-bold leading-[13px]',
            look.markerText,
          )}
          style={{ includeFontPadding: false }}
        >
          {marker}
        </Text>
      </View>
      <Text variant="inline" className="flex-1 text-[14.5px] leading-snug text-foreground">
        {label}
      </Text>
      {rightTag ? (
        <Text variant="inline" className={mergeClasses('text-[11px] font-bold', look.tag)}>
          {rightTag}
        </Text>
      ) : null}
    </Pressable>
  );
}

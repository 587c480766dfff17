/*
 * Draws one row per entry of the shared level options and reports a press with that level's code.
 * It keeps no selection of its own: the parent's value decides which row is marked.
 */
import { ChoiceList, ChoiceRow } from '@/ui/controls/choice';

import { type JlptLevel, LEVEL_OPTIONS } from '../levels';

export type LevelChoiceListProps = {
  /**
   * Null or a code outside the list leaves no row selected.
   */
  value: string | null | undefined;
  onChange: (level: JlptLevel) => void;
  /** The plan's current level, shown but not pressable, in the plan screen's level sheet. */
  disabledLevel?: string;
  appear?: boolean;
  appearDelay?: number;
  className?: string;
};

/** The five levels as choice rows, easiest first. */
export function LevelChoiceList({
  value,
  onChange,
  disabledLevel,
  appear = false,
  appearDelay = 0,
  className,
}: LevelChoiceListProps) {
  return (
    <ChoiceList variant="stack" appear={appear} appearDelay={appearDelay} className={className}>
      {LEVEL_OPTIONS.map((option) => {
        const disabled = option.value === disabledLevel;
        // The spoken label joins code, title and subtitle, as in "N5 入门 看懂菜单和站名，能做简单寒暄"; a
        // disabled row adds why it can't be chosen.
        const label = `${option.value} ${option.title} ${option.subtitle}`;
        return (
          <ChoiceRow
            key={option.value}
            variant="level"
            marker={option.value}
            title={option.title}
            subtitle={option.subtitle}
            selected={value === option.value}
            disabled={disabled}
            accessibilityLabel={disabled ? `${label}，当前目标，不可选` : label}
            onPress={() => onChange(option.value)}
          />
        );
      })}
    </ChoiceList>
  );
}

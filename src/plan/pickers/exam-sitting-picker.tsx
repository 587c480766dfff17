import { useState } from 'react';
import { View } from 'react-native';

import { ChoiceList, ChoiceRow } from '@/ui/controls/choice';
import { Text } from '@/ui/foundation/text';
import { SystemPicker } from '@/ui/overlay/system-picker';
import { ListRow } from '@/ui/study-cards/list-row';

import { formatLocalDate, upcomingExamSittings } from '../dates';
import { sittingChoice } from './sitting-choice';

export type ExamSittingPickerProps = {
  /** The held exam date, "" for none. */
  value: string;
  onChange: (date: string) => void;
};

type Opening = { start: Date; minimumDate: Date };

/** The next two JLPT sittings, and any other date from today on through the system picker. */
export function ExamSittingPicker({ value, onChange }: ExamSittingPickerProps) {
  // Worked out once per showing: a list that changed under the learner's finger (at
  // midnight) would move the row they meant to press.
  const [sittings] = useState(() => upcomingExamSittings());
  const [opening, setOpening] = useState<Opening | null>(null);
  const choice = sittingChoice(value, sittings);

  const openPicker = () => {
    // Today is taken at each opening, so a picker opened after midnight starts there.
    const now = new Date();
    setOpening({ start: sittingChoice(value, sittings, now).pickerStart, minimumDate: now });
  };

  return (
    <View className="gap-[9px]">
      {choice.passed ? (
        <Text variant="muted" className="text-[12px]">
          原考期已过，重选一场
        </Text>
      ) : null}
      <ChoiceList variant="stack" appear appearDelay={150}>
        {choice.rows.map((row) => (
          <ChoiceRow
            key={row.date}
            variant="level"
            marker={row.marker}
            title={row.title}
            subtitle={row.subtitle}
            selected={row.selected}
            accessibilityLabel={row.accessibilityLabel}
            onPress={() => onChange(row.date)}
          />
        ))}
      </ChoiceList>
      <ListRow
        icon="clock"
        title="其它日期"
        subtitle={choice.other.subtitle}
        value={choice.other.value}
        accent={choice.other.custom}
        onPress={openPicker}
      />
      {opening ? (
        <SystemPicker
          mode="date"
          title="选择考试日期"
          label="考试日期"
          start={opening.start}
          minimumDate={opening.minimumDate}
          onPick={(date) => {
            setOpening(null);
            onChange(formatLocalDate(date));
          }}
          onDismiss={() => setOpening(null)}
        />
      ) : null}
    </View>
  );
}

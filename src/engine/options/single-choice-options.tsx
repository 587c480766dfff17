import { View } from 'react-native';

import { useCardKeys } from '../card/card-keys';
import type { OptionsProps } from '../types';
import { optionMarks } from './marks';
import { OptionRow } from './option-row';
import { Prompt } from './prompt';

/** The answer area of the six single-choice kinds: the prompt over a column of rows. */
export function SingleChoiceOptions({ content, state, value, onChange }: OptionsProps) {
  const marks = optionMarks(content, value);
  const pick = (key: (typeof marks)[number]['option']['key']) => {
    // A revealed card takes no input, whatever reaches the row.
    if (state === 'idle') onChange({ selected: key, canSubmit: true });
  };
  useCardKeys({
    enabled: state === 'idle',
    count: marks.length,
    onPick: (index) => pick(marks[index].option.key),
  });
  return (
    <View>
      <Prompt text={content.prompt} />
      <View accessibilityRole="radiogroup" className="gap-2.5">
        {marks.map(({ option, selected, isAnswer }, i) => (
          <OptionRow
            key={`${String(option.key)}-${i}`}
            option={option}
            selected={selected}
            isAnswer={isAnswer}
            state={state}
            onPress={() => pick(option.key)}
          />
        ))}
      </View>
    </View>
  );
}

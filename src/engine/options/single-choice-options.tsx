import { View } from 'react-native';

import type { OptionsProps } from '../types';
import { optionMarks } from './marks';
import { OptionRow } from './option-row';
import { Prompt } from './prompt';

/** The answer area of the six single-choice kinds: the prompt over a column of rows. */
export function SingleChoiceOptions({ content, state, value, onChange }: OptionsProps) {
  const marks = optionMarks(content, value);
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
            onPress={() => {
              // A revealed card takes no input, whatever reaches the row.
              if (state === 'idle') onChange({ selected: option.key, canSubmit: true });
            }}
          />
        ))}
      </View>
    </View>
  );
}
